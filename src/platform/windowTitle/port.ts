/** The title the system shows for the app's window or task. */
export interface WindowTitle {
  set(title: string): void;
}
