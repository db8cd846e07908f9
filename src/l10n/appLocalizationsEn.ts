import { AppLocalizations } from './appLocalizationsBase';

export class AppLocalizationsEn extends AppLocalizations {
  constructor(locale = 'en') {
    super(locale);
  }

  override get language() {
    return 'en' as const;
  }

  override readonly appName = 'Stopwatch';
  override readonly setupHideAds = 'Hide ads';
  override readonly setupHideAdsMessage =
    'By watching a short ad, you can hide the banner ads that appear at the bottom of your screen for one hour.';
  override readonly setupHideAdsWatch = 'Watch now';
  override readonly setupClearAllRecords = 'Clear all records';
  override readonly setupClear = 'Clear';
  override readonly setupKeepScreenOn = 'Keep screen on';
  override readonly setupShowFontSizeAdjustmentBar = 'Show font size adjustment bar';
  override readonly setupThemeColor = 'Theme Color';
  override readonly setupThemeColorName = 'Red:Orange:Yellow:Green:Blue:Purple:Pink';
  override readonly setupDarkMode = 'Dark mode';
  override readonly setupInformation = 'Information';
  override readonly setupInformationMessage =
    'Once you start the stopwatch, the time count will not stop even if you close the app.\nYou can continue measuring time even if you switch apps or restart your smartphone.';
  override readonly subscriptionHideAds = 'Hide ads';
  override readonly subscriptionThemeColor = 'Theme Color';
  override readonly subscriptionThemeColorName =
    'Red:Pink:Purple:Deep Purple:Indigo:Blue:Light Blue:Cyan:Teal:Green:Light Green:Lime:Yellow:Amber:Orange:Deep Orange:Red Accent:Pink Accent:Purple Accent:Deep Purple Accent:Indigo Accent:Blue Accent:Light Blue Accent:Cyan Accent:Teal Accent:Green Accent:Light Green Accent:Lime Accent:Yellow Accent:Amber Accent:Orange Accent:Deep Orange Accent';
  override readonly subscriptionFont = 'Font';
  override readonly subscriptionFontInformation =
    'Some fonts are not monospaced font and may appear distorted.';
}
