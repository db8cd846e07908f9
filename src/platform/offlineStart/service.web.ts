import type { OfflineStart, UpdateHandlers } from './port';

let prepared = false;

// An installed app may stay open for days: it looks for a new build when it comes back to view,
// at most this often.
const updateCheckMs = 60 * 60 * 1000;

function register(handlers: UpdateHandlers): void {
  navigator.serviceWorker
    .register('/sw.js')
    .then((registration) => followUpdates(registration, handlers))
    .catch((error: unknown) => {
      // The app runs on as before; only its next start needs the network again.
      console.warn('The app could not be kept for offline starts:', error);
    });
  // Cleared site data can take the cached build and leave the worker: at every start the worker
  // that serves the next one fetches again whatever is missing.
  void navigator.serviceWorker.ready.then((registration) =>
    registration.active?.postMessage({ type: 'FILL_PRECACHE' }),
  );
}

/**
 * A new build's worker waits while a page of the old one is open. The app says so; on RELOAD
 * the worker takes over, and every window of the app, told by the change of its controller,
 * stores what it has pending and reloads once.
 */
function followUpdates(registration: ServiceWorkerRegistration, handlers: UpdateHandlers): void {
  const { serviceWorker } = navigator;
  // Without a controller this is a first install: nothing old to replace.
  const offer = (worker: ServiceWorker) => {
    if (!serviceWorker.controller) return;
    handlers.onUpdateWaiting(() => {
      void handlers.beforeReload().finally(() => worker.postMessage({ type: 'SKIP_WAITING' }));
    });
  };
  if (registration.waiting) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offer(installing);
    });
  });
  let reloading = false;
  serviceWorker.addEventListener('controllerchange', () => {
    if (reloading) return;
    reloading = true;
    void handlers.beforeReload().finally(() => location.reload());
  });
  let lastCheck = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || Date.now() - lastCheck < updateCheckMs) return;
    lastCheck = Date.now();
    registration.update().catch(() => undefined);
  });
}

// The service worker that the export writes precaches the build (scripts/web/serviceWorker.mjs).
export const offlineStart = {
  prepare(handlers) {
    // Exported builds only (the development server has no worker), over http(s), in browsers
    // that offer service workers (they need a secure page, so not on a plain http host).
    if (prepared || __DEV__) return;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (location.protocol !== 'https:' && location.protocol !== 'http:') return;
    prepared = true;
    // After the page has loaded, so that precaching never competes with the first start.
    if (document.readyState === 'complete') register(handlers);
    else window.addEventListener('load', () => register(handlers), { once: true });
  },
} satisfies OfflineStart;
