/** The phone has no keyboard focus to hand back. */
export function focusById(_id: string): void {}
