import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { usePick } from '../../l10n/usePick';
import { useFront } from '../state/frontContext';

/** Hands each announcement to the system's screen reader; draws nothing. */
export function Announcer() {
  const pickText = usePick();
  const announcement = useFront((state) => state.announcement);
  const text = announcement ? pickText(announcement.text) : null;
  const id = announcement?.id;
  useEffect(() => {
    if (text !== null && id !== undefined) AccessibilityInfo.announceForAccessibility(text);
  }, [id, text]);
  return null;
}
