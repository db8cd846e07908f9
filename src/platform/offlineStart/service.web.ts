import type { OfflineStart } from './port';

let prepared = false;

function register(): void {
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
    // The app runs on as before; only its next start needs the network again.
    console.warn('The app could not be kept for offline starts:', error);
  });
  // Cleared site data can take the cached build and leave the worker: at every start the worker
  // that serves the next one fetches again whatever is missing.
  void navigator.serviceWorker.ready.then((registration) =>
    registration.active?.postMessage({ type: 'FILL_PRECACHE' }),
  );
}

// The service worker that the export writes precaches the build (scripts/web/serviceWorker.mjs).
export const offlineStart = {
  prepare() {
    // Exported builds only (the development server has no worker), over http(s), in browsers
    // that offer service workers (they need a secure page, so not on a plain http host).
    if (prepared || __DEV__) return;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (location.protocol !== 'https:' && location.protocol !== 'http:') return;
    prepared = true;
    // After the page has loaded, so that precaching never competes with the first start.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
} satisfies OfflineStart;
