/** A tab's shape per state, from the Material Icons set. */
export type TabIcon = 'timer' | 'play-circle-filled' | 'pause-circle-outline';

export interface TabLabelProps {
  icon: TabIcon;
  /** The stopwatch's name, or its number with a blank either side. */
  label: string;
  /** Whether `label` is a name: cut off with an ellipsis past half a small phone's width. */
  named: boolean;
  /** The icon's and the label's colour. */
  color: string;
  /** The line under a selected tab; 'transparent' under the others. */
  indicatorColor: string;
}
