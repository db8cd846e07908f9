// A phone has no right click; a long press is the way in.
export function contextMenuPress(_onOpen: () => void): Record<string, never> {
  return {};
}
