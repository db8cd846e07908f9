/** A phone has no keyboard shortcuts; the web build listens for them. */
export function useStopwatchKeys(): void {}
