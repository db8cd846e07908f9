import type { DeviceLocales } from './port';

export const deviceLocales = {
  preferredLanguages() {
    if (typeof navigator === 'undefined') return []; // static rendering has no browser
    if (navigator.languages?.length) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
  subscribe(onChange) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  },
} satisfies DeviceLocales;
