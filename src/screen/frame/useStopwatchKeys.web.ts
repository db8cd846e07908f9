/*
 * Listens for keydown on the window and turns keys into stopwatch actions. A key passes the event
 * checks, then the focused element's claim on it, then the check for overlays; what remains goes
 * to the stopwatch page or the overview, and is swallowed only if it was acted on.
 */
import { useEffect } from 'react';

import { useFrontStore, useServices } from '../state/frontContext';
import { actOnOverviewKey, actOnStopwatchKey, screenIsUncovered } from './stopwatchKeys';

// Where a key already means something: typing, and the controls that take Space or arrows.
const textEntry = 'input, textarea, select, [contenteditable="true"], [role="textbox"]';
const ownsSpace =
  'button, a[href], [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="menuitem"], [role="link"]';
const ownsArrows = '[role="slider"], input[type="range"], [role="menu"], [role="listbox"]';
const overlay =
  '[role="dialog"], [role="alertdialog"], [role="menu"], [role="menuitem"], [aria-modal="true"]';

/**
 * Looks from the target up through its ancestors, so an icon inside a button counts as the button.
 * With a tab focused, Space stays with the tab while 'l' still laps.
 */
function keyBelongsToFocus(key: string, target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest(textEntry)) return true;
  if (key === ' ' && target.closest(ownsSpace)) return true;
  return key.startsWith('Arrow') && target.closest(ownsArrows) !== null;
}

/** The stopwatch keys of the web build, while nothing covers the main screen or the overview. */
export function useStopwatchKeys(): void {
  const store = useFrontStore();
  const { dialogs } = useServices();
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // A held key repeats keydown; without this check, holding Space would start and stop the
      // stopwatch over and over.
      if (event.defaultPrevented || event.repeat || event.isComposing) return;
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (keyBelongsToFocus(event.key, event.target)) return;
      // Read at each key press, so the listener needs no renewal when the state changes.
      const state = store.getState();
      if (document.querySelector(overlay) || dialogs.store.getState().open.length > 0) return;
      const acted = screenIsUncovered(state, dialogs)
        ? actOnStopwatchKey(event.key, state)
        : actOnOverviewKey(event.key, state);
      // Keeps the browser from also scrolling the page on Space or an arrow.
      if (acted) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [store, dialogs]);
}
