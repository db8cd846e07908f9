import { AppLocalizations } from './appLocalizationsBase';

export class AppLocalizationsJa extends AppLocalizations {
  constructor(locale = 'ja') {
    super(locale);
  }

  override get language() {
    return 'ja' as const;
  }

  override readonly appName = 'ストップウォッチ';
  override readonly setupHideAds = '広告を非表示にする';
  override readonly setupHideAdsMessage =
    '短い広告を視聴いただくと、１時間の間、画面下に表示されるバナー広告を非表示にすることができます。';
  override readonly setupHideAdsWatch = '視聴する';
  override readonly setupClearAllRecords = '記録を全てクリアする';
  override readonly setupClear = 'クリア';
  override readonly setupKeepScreenOn = 'ディスプレイを消灯しない';
  override readonly setupShowFontSizeAdjustmentBar = '文字サイズ調整バーの表示';
  override readonly setupThemeColor = 'テーマカラー';
  override readonly setupThemeColorName =
    'レッド:オレンジ:イエロー:グリーン:ブルー:パープル:ピンク';
  override readonly setupDarkMode = 'ダークモード';
  override readonly setupInformation = 'お知らせ';
  override readonly setupInformationMessage =
    'ストップウォッチを開始すると、アプリを閉じても時間のカウントは止まりません。\nアプリを切り替えたり、スマホを再起動したりしても、計測を続けることができます。';
  override readonly subscriptionHideAds = '広告を非表示にする';
  override readonly subscriptionThemeColor = 'テーマカラー';
  override readonly subscriptionThemeColorName =
    'レッド:ピンク:パープル:ディープパープル:インディゴ:ブルー:ライトブルー:シアン:ティール:グリーン:ライトグリーン:ライム:イエロー:アンバー:オレンジ:ディープオレンジ:レッド アクセント:ピンク アクセント:パープル アクセント:ディープパープル アクセント:インディゴ アクセント:ブルー アクセント:ライトブルー アクセント:シアン アクセント:ティール アクセント:グリーン アクセント:ライトグリーン アクセント:ライム アクセント:イエロー アクセント:アンバー アクセント:オレンジ アクセント:ディープオレンジ アクセント';
  override readonly subscriptionFont = 'フォント';
  override readonly subscriptionFontInformation =
    '一部のフォントは等幅フォントではないため、歪んで見える場合があります。';
}
