/** Opens `url` in a new tab that gets no handle back to the app; callers check the address. */
export function openInBrowser(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
