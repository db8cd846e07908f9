// The web app's service worker; serviceWorker.mjs bundles it and writes the build's file list in
// place of `self.__WB_MANIFEST`. Workbox precaches the build when the worker installs and answers
// the app's requests from that cache.
//
// A new build's worker waits until no page of the old build is open, or until the app asks it
// to take over (`SKIP_WAITING`, from the notice's RELOAD, which reloads every page at once): a
// running old page still loads its later pieces (settings pages, licence page) from the old
// build's files, and the next start gets the new build whole. Taking over unasked would hand an
// old page new files, or none.
import { copyResponse } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

const manifest = self.__WB_MANIFEST;
const precache = new PrecacheController();
precache.precache(manifest);
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();
// Files left out of the precache (serviceWorker.mjs names them) are kept once a page fetches
// them, so a page that drew them once draws them offline too; a new build's worker drops the
// old build's copies.
const onDemandCache = 'on-demand';
const onDemandPaths = new Set(
  self.__ON_DEMAND_FILES.map((path) => new URL(path, self.registration.scope).pathname),
);
registerRoute(
  ({ url }) => url.origin === self.location.origin && onDemandPaths.has(url.pathname),
  async ({ request }) => {
    const cache = await caches.open(onDemandCache);
    const kept = await cache.match(request);
    if (kept) return kept;
    const response = await fetch(request);
    if (response.ok) await cache.put(request, response.clone());
    return response;
  },
);
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(onDemandCache);
      for (const request of await cache.keys()) {
        if (!onDemandPaths.has(new URL(request.url).pathname)) await cache.delete(request);
      }
    })(),
  );
});

// The app is one page: every address it is opened at gets that page, online or not.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('index.html')));

// Each file's hash (for a fetch's `integrity`) by its cache key.
const hashes = new Map(manifest.map(({ url, hash }) => [precache.getCacheKeyForURL(url), hash]));

// Workbox fills the precache only at install, but clearing site data can take the caches and
// leave the worker. So at every start the page asks, and the worker fetches again what is
// missing; with nothing missing it only reads the cache's list.
async function fillPrecache() {
  const cache = await caches.open(precache.strategy.cacheName);
  const cached = new Set((await cache.keys()).map((request) => request.url));
  let fetched = 0;
  // One at a time, as at install.
  for (const [url, cacheKey] of precache.getURLsToCacheKeys()) {
    if (cached.has(cacheKey)) continue;
    fetched++;
    try {
      const response = await fetch(url, {
        // Only this build's files: the server may hold a newer one by now.
        integrity: hashes.get(cacheKey),
        // A file without a hash in its name (its key carries the revision) skips the HTTP
        // cache, as at install.
        cache: cacheKey === url ? 'default' : 'reload',
        credentials: 'same-origin',
      });
      if (response.ok) {
        // A redirected response cannot answer a navigation.
        await cache.put(cacheKey, response.redirected ? await copyResponse(response) : response);
      }
    } catch {
      // Offline, or the file has changed: the next start tries again.
    }
  }
  return fetched;
}

let filling;

// The app's pages reload as soon as this worker controls them.
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// `{ type: 'FILL_PRECACHE' }`, answered on the port it brings with the number of files fetched.
self.addEventListener('message', (event) => {
  if (event.data?.type !== 'FILL_PRECACHE') return;
  // Pages that start together share one fill.
  filling ??= fillPrecache().finally(() => {
    filling = undefined;
  });
  event.waitUntil(filling.then((fetched) => event.ports[0]?.postMessage(fetched)));
});
