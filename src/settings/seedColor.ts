import { colorTheme, subscriptionColorTheme } from './palettes';

export interface ThemeColorSettings {
  readonly colorThemeStatus: number;
  readonly subscriptionColorThemeActiveStatus: boolean;
  readonly subscriptionColorThemeStatus: number;
}

const materialBlue = 0xff2196f3;

/** The theme's seed: the extended palette's colour while its switch is on, else the seven-colour choice. */
export function seedColor(settings: ThemeColorSettings): number {
  const seven = colorTheme[settings.colorThemeStatus] ?? materialBlue;
  if (!settings.subscriptionColorThemeActiveStatus) return seven;
  return subscriptionColorTheme[settings.subscriptionColorThemeStatus] ?? seven;
}
