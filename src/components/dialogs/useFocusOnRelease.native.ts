import type { RefObject } from 'react';

/** Android opens the keyboard for the field's own autofocus. */
export function useFocusOnRelease(_field: RefObject<{ focus(): void } | null>): void {}
