type Container = Pick<ServiceWorkerContainer, 'register' | 'controller' | 'addEventListener'> & {
  removeEventListener: ServiceWorkerContainer['removeEventListener'];
};

const containerOf = (): Container | undefined =>
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;

/**
 * Registers the build's service worker and tells `onReady` once a newer build is installed and
 * waiting. Its `reload` lets that build take over and reloads the page into it. A first visit
 * (no worker in control yet) is no update: the page already runs the newest build.
 */
export function watchAppUpdates(
  onReady: (reload: () => void) => void,
  container: Container | undefined = containerOf(),
  reloadPage: () => void = () => window.location.reload(),
): () => void {
  if (!container) return () => undefined;
  let stopped = false;
  let told = false;
  const tell = (waiting: ServiceWorker) => {
    if (stopped || told || !container.controller) return;
    told = true;
    onReady(() => {
      container.addEventListener('controllerchange', () => reloadPage());
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  container
    .register('/sw.js')
    .then((registration) => {
      if (registration.waiting) tell(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed') tell(installing);
        });
      });
    })
    // No worker (an old browser, a private window): the app runs as a plain page.
    .catch(() => undefined);
  return () => {
    stopped = true;
  };
}
