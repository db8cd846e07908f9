/** The number on the installed app's icon. */
export interface AppBadge {
  /** 0 takes the number away. */
  show(count: number): void;
}
