import { colorTheme, subscriptionColorTheme, subscriptionFont } from './palettes';
import { listLengthKey, maxStoredStopwatches } from './stopwatchKeys';

type Kind = 'boolean' | 'integer' | 'double';
type ValueOf<K extends Kind> = K extends 'boolean' ? boolean : number;

/** One stored setting: its key, its type, the value while absent and what a stored value may be. */
export interface SettingDefinition<K extends Kind = Kind> {
  readonly key: string;
  readonly type: K;
  readonly default: ValueOf<K>;
  /** The value to use for a stored value of the right type; undefined reads as the default. */
  readonly check?: (value: ValueOf<K>) => ValueOf<K> | undefined;
}

const boolean = (key: string, fallback: boolean): SettingDefinition<'boolean'> => ({
  key,
  type: 'boolean',
  default: fallback,
});
const integer = (
  key: string,
  fallback: number,
  check?: (value: number) => number | undefined,
): SettingDefinition<'integer'> => ({ key, type: 'integer', default: fallback, check });
const double = (
  key: string,
  fallback: number,
  check?: (value: number) => number | undefined,
): SettingDefinition<'double'> => ({ key, type: 'double', default: fallback, check });

const indexInto = (list: readonly unknown[]) => (value: number) =>
  value >= 0 && value < list.length ? value : undefined;
const clampTo = (min: number, max: number) => (value: number) =>
  Math.min(max, Math.max(min, value));

export const minStopwatchFontSize = 8;
export const maxStopwatchFontSize = 64;

/**
 * Every setting the app stores, in one place: the typed properties of the settings store, the
 * defaults and the fallbacks for bad stored values all come from here.
 */
export const settingsTable = {
  darkModeStatus: boolean('SETUP_DARK_MODE_STATUS', false),
  colorThemeStatus: integer('SETUP_COLOR_THEME_STATUS', 4, indexInto(colorTheme)),
  subscriptionColorThemeActiveStatus: boolean(
    'SETUP_SUBSCRIPTION_COLOR_THEME_ACTIVE_STATUS',
    false,
  ),
  subscriptionColorThemeStatus: integer(
    'SETUP_SUBSCRIPTION_COLOR_THEME_STATUS',
    5,
    indexInto(subscriptionColorTheme),
  ),
  subscriptionFontActiveStatus: boolean('SETUP_SUBSCRIPTION_FONT_ACTIVE_STATUS', false),
  subscriptionFontStatus: integer('SETUP_SUBSCRIPTION_FONT_STATUS', 0, indexInto(subscriptionFont)),
  subscriptionAdViewStatus: boolean('SETUP_SUBSCRIPTION_AD_VIEW_STATUS', false),
  stopwatchFontSizeBarStatus: boolean('SETUP_STOPWATCH_FONT_SIZE_BAR_STATUS', false),
  stopwatchFontSizeStatus: double(
    'SETUP_STOPWATCH_FONT_SIZE_STATUS',
    50.0,
    clampTo(minStopwatchFontSize, maxStopwatchFontSize),
  ),
  KeepScreenOnStatus: boolean('SETUP_KEEP_SCREEN_ON_STATUS', true),
  tutorialDoneStatus: boolean('SETUP_TUTORIAL_DONE_STATUS', false),
  rewardedAdShowTimestampStatus: integer('SETUP_REWARDED_AD_SHOW_TIMESTAMP_STATUS', 0),
  appReviewStatus: boolean('SETUP_APP_REVIEW_STATUS', false),
  appReviewFirstDatetimeStatus: integer('SETUP_APP_REVIEW_FIRST_DATETIME_STATUS', 0),
  appReviewLaunchCountStatus: integer('SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS', 0, (count) =>
    count >= 0 ? count : undefined,
  ),
  stopwatchDataListLengthStatus: integer(listLengthKey, 0, clampTo(0, maxStoredStopwatches)),
} as const satisfies Record<string, SettingDefinition>;

export type SettingName = keyof typeof settingsTable;
export type SettingValue<N extends SettingName> =
  (typeof settingsTable)[N]['default'] extends boolean ? boolean : number;

export const settingNames = Object.keys(settingsTable) as SettingName[];

/** The value a stored value stands for: of the setting's type and within its range, else the default. */
export function readSetting<N extends SettingName>(name: N, stored: unknown): SettingValue<N> {
  const definition: SettingDefinition = settingsTable[name];
  const typed =
    definition.type === 'boolean'
      ? typeof stored === 'boolean'
      : definition.type === 'integer'
        ? Number.isSafeInteger(stored)
        : typeof stored === 'number' && Number.isFinite(stored);
  if (!typed) return definition.default as SettingValue<N>;
  const value = stored as boolean & number;
  const checked = definition.check
    ? (definition.check as (v: typeof value) => unknown)(value)
    : value;
  return (checked ?? definition.default) as SettingValue<N>;
}
