import { colorTheme, subscriptionColorTheme } from '../../settings/palettes';
import { initWakelock } from '../../stopwatch/wakelock';
import type { ThemeMode } from './rootCallbacks';
import type { SliceCreator } from './slice';

const materialBlue = 0xff2196f3;

/**
 * The settings controls' operations. Each writes the store (not awaited); the controls that
 * show a setting follow the store by themselves. Colours and dark mode are the root's: those
 * give what the root callback is then called with.
 */
export interface SettingsSlice {
  /** The font-size bar's slider. */
  changeFontSize(size: number): void;
  /** Shows or hides the font-size bar on every stopwatch page. */
  showFontSizeBar(show: boolean): void;
  setKeepScreenOn(on: boolean): void;
  setHideAds(hide: boolean): void;
  setDisplayFontActive(on: boolean): void;
  chooseDisplayFont(index: number): void;
  chooseColorTheme(index: number): number;
  setDarkMode(dark: boolean): ThemeMode;
  setExtendedPaletteActive(on: boolean): number;
  chooseExtendedColour(index: number): number;
  /** Brings the wake lock in line with keep-screen-on; started at every render, never awaited. */
  initWakelock(): Promise<void>;
}

export const createSettingsSlice: SliceCreator<SettingsSlice> = (_set, _get, runtime) => {
  const { datastore } = runtime;
  const extendedColour = () =>
    subscriptionColorTheme[datastore.subscriptionColorThemeStatus] ?? materialBlue;
  return {
    changeFontSize: (size) => {
      datastore.stopwatchFontSizeStatus = size;
    },
    showFontSizeBar: (show) => {
      datastore.stopwatchFontSizeBarStatus = show;
    },
    setKeepScreenOn: (on) => {
      datastore.KeepScreenOnStatus = on;
    },
    setHideAds: (hide) => {
      datastore.subscriptionAdViewStatus = hide;
    },
    setDisplayFontActive: (on) => {
      datastore.subscriptionFontActiveStatus = on;
    },
    chooseDisplayFont: (index) => {
      datastore.subscriptionFontStatus = index;
    },
    chooseColorTheme: (index) => {
      datastore.colorThemeStatus = index;
      return colorTheme[index] ?? materialBlue;
    },
    setDarkMode: (dark) => {
      datastore.darkModeStatus = dark;
      return dark ? 'dark' : 'light';
    },
    setExtendedPaletteActive: (on) => {
      datastore.subscriptionColorThemeActiveStatus = on;
      return extendedColour();
    },
    chooseExtendedColour: (index) => {
      datastore.subscriptionColorThemeStatus = index;
      return extendedColour();
    },
    initWakelock: () =>
      initWakelock(datastore.KeepScreenOnStatus, runtime.wakelock, runtime.deps.wakeLock),
  };
};
