import { useEffect } from 'react';

// Menus and dialogs close on Escape themselves.
const overlay =
  '[role="menu"], [role="menuitem"], [role="dialog"], [role="alertdialog"], [aria-modal="true"]';

/**
 * Escape does what a back button would, while `onBack` is given. `claim` marks the key as
 * handled, so that what lies below (the licence page under a dialog) leaves it alone;
 * `belowOverlays` leaves the key to any open menu or dialog.
 */
export function useBackKey(
  onBack: (() => void) | null,
  { claim = false, belowOverlays = false } = {},
): void {
  useEffect(() => {
    if (!onBack) return;
    const onKey = (event: KeyboardEvent) => {
      // Escape during input-method composition only ends the composition.
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (belowOverlays && document.querySelector(overlay)) return;
      if (claim) event.preventDefault();
      onBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onBack, claim, belowOverlays]);
}
