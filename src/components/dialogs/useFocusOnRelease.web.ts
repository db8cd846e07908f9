import { type RefObject, useEffect } from 'react';

// A field is given the focus when its dialog mounts; a dialog that a touch's long press opened
// mounts while the finger is still down, and a browser opens the keyboard only for a focus
// given within a gesture. The press's release is one: the field takes the focus again then.
const releaseWithinMs = 1500;

/** Focuses the field, its text selected, when the press that opened its dialog ends. */
export function useFocusOnRelease(field: RefObject<{ focus(): void } | null>): void {
  useEffect(() => {
    const since = Date.now();
    const release = () => {
      window.removeEventListener('pointerup', release, true);
      if (Date.now() - since > releaseWithinMs) return;
      const node = field.current as unknown as HTMLInputElement | null;
      node?.focus();
      node?.select?.();
    };
    window.addEventListener('pointerup', release, true);
    return () => window.removeEventListener('pointerup', release, true);
  }, [field]);
}
