/** Calls `onBack` each time the browser gets a connection after being without one. */
export function watchConnection(onBack: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', onBack);
  return () => window.removeEventListener('online', onBack);
}
