/** A phone has no keys to list. */
export function KeyboardHelp() {
  return null;
}
