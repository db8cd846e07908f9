// Every key the app stores, exactly as written to the preference store.
export type PreferenceType = 'boolean' | 'integer' | 'double' | 'stringList';

export const preferenceKeys = {
  darkModeStatus: 'SETUP_DARK_MODE_STATUS',
  colorThemeStatus: 'SETUP_COLOR_THEME_STATUS',
  subscriptionColorThemeActiveStatus: 'SETUP_SUBSCRIPTION_COLOR_THEME_ACTIVE_STATUS',
  subscriptionColorThemeStatus: 'SETUP_SUBSCRIPTION_COLOR_THEME_STATUS',
  subscriptionFontActiveStatus: 'SETUP_SUBSCRIPTION_FONT_ACTIVE_STATUS',
  subscriptionFontStatus: 'SETUP_SUBSCRIPTION_FONT_STATUS',
  subscriptionAdViewStatus: 'SETUP_SUBSCRIPTION_AD_VIEW_STATUS',
  stopwatchFontSizeBarStatus: 'SETUP_STOPWATCH_FONT_SIZE_BAR_STATUS',
  stopwatchFontSizeStatus: 'SETUP_STOPWATCH_FONT_SIZE_STATUS',
  KeepScreenOnStatus: 'SETUP_KEEP_SCREEN_ON_STATUS',
  tutorialDoneStatus: 'SETUP_TUTORIAL_DONE_STATUS',
  rewardedAdShowTimestampStatus: 'SETUP_REWARDED_AD_SHOW_TIMESTAMP_STATUS',
  appReviewStatus: 'SETUP_APP_REVIEW_STATUS',
  appReviewFirstDatetimeStatus: 'SETUP_APP_REVIEW_FIRST_DATETIME_STATUS',
  appReviewLaunchCountStatus: 'SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS',
  stopwatchDataListLengthStatus: 'SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS',
} as const;

export type SettingName = keyof typeof preferenceKeys;
export type PreferenceKey = (typeof preferenceKeys)[SettingName];

// Per-stopwatch keys: base key + "_" + position counted from 1.
export const stopwatchKeyBases = {
  titleIndex: 'SETUP_TITLE_INDEX_STATUS',
  startDateTime: 'SETUP_START_DATE_TIME_STATUS',
  totalTime: 'SETUP_TOTAL_TIME_STATUS',
  lastLapTime: 'SETUP_LAST_LAP_TIME_STATUS',
  recordList: 'SETUP_RECORD_LIST_STATUS',
} as const;

export type StopwatchField = keyof typeof stopwatchKeyBases;

export function stopwatchKey(field: StopwatchField, position: number): string {
  return `${stopwatchKeyBases[field]}_${position}`;
}

export const maxStoredStopwatches = 10;
