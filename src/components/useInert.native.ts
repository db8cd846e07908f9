import type { RefObject } from 'react';

/** Android skips hidden regions through importantForAccessibility alone. */
export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}
