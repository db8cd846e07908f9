export interface UrlOpener {
  /** Opens a web address in an external application (the default browser). */
  open(url: string): Promise<void>;
}
