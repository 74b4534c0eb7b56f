/** Phones install the app from a store: there is no service worker to register or replace. */
export function watchAppUpdates(_onReady: (reload: () => void) => void): () => void {
  return () => undefined;
}
