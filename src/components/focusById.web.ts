/** Gives the focus to the page's element of that id, where there is one. */
export function focusById(id: string): void {
  (document.getElementById(id) as HTMLElement | null)?.focus();
}
