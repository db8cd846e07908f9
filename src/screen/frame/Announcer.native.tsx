import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { useFront } from '../state/frontContext';

/** Hands each announcement to the system's screen reader; draws nothing. */
export function Announcer() {
  const pickText = useLocalizedTextPicker();
  const announcement = useFront((state) => state.announcement);
  const text = announcement ? pickText(announcement.text) : null;
  const id = announcement?.id;
  useEffect(() => {
    if (text !== null && id !== undefined) AccessibilityInfo.announceForAccessibility(text);
  }, [id, text]);
  return null;
}
