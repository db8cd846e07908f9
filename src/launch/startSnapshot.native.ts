// The installed app starts from its own bundle: it keeps no snapshot of its screen.

export const followForStartSnapshot = (): (() => void) => () => {};

export const takeStartSnapshot = (): string | null => null;

export function keepStartSnapshot(_snapshot: string | null): void {}

export function dismissStartSnapshot(): void {}
