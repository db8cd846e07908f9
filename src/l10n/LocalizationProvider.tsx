import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import type { DeviceLocales } from '../platform/locale/port';
import type { AppLocalizations } from './appLocalizations';
import { setDocumentLanguage } from './documentLanguage';
import { lookupAppLocalizations } from './lookup';
import { resolveLocale } from './resolveLocale';

const LocalizationContext = createContext<AppLocalizations | null>(null);

interface Props {
  deviceLocales: DeviceLocales;
  children?: ReactNode;
}

export function LocalizationProvider({ deviceLocales, children }: Props) {
  const [language, setLanguage] = useState(() => {
    const first = resolveLocale(deviceLocales.preferredLanguages());
    // Before the first frame is built rather than after it, which would style it all again.
    setDocumentLanguage(first);
    return first;
  });

  useEffect(() => {
    const resolve = () => setLanguage(resolveLocale(deviceLocales.preferredLanguages()));
    // The languages may have changed between the first render and this subscription.
    resolve();
    return deviceLocales.subscribe(resolve);
  }, [deviceLocales]);

  useEffect(() => setDocumentLanguage(language), [language]);

  // A notification without a change of language keeps the same object, so nothing re-renders.
  const localizations = useMemo(() => lookupAppLocalizations(language), [language]);

  return (
    <LocalizationContext.Provider value={localizations}>{children}</LocalizationContext.Provider>
  );
}

export function useLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationContext);
  if (localizations === null) {
    throw new Error('useLocalizations() was called outside a <LocalizationProvider>.');
  }
  return localizations;
}
