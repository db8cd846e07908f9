import type { AppLocalizations, PerLanguage } from './appLocalizationsBase';

/** A text kept at its place of use, in every supported language. */
export type LocalizedText = PerLanguage<string>;

type TextGroup = Record<string, LocalizedText>;

/** Texts kept at their place of use follow the language of the current lookup. */
export function pick(texts: LocalizedText, localizations: AppLocalizations): string {
  return texts[localizations.language];
}

/** Entry i of a colour-name text labels palette colour i. */
export function splitColorNames(text: string): string[] {
  return text.split(':');
}

// Stopwatch page: the font-size bar and the buttons.
export const stopwatchPageTexts = {
  fontSize: { en: 'Font size', hi: 'फ़ॉन्ट आकार', ja: '文字サイズ' },
  start: { en: 'START', hi: 'शुरू', ja: 'START' },
  stop: { en: 'STOP', hi: 'रुकना', ja: 'STOP' },
  lap: { en: 'LAP', hi: 'लैप', ja: 'LAP' },
  reset: { en: 'RESET', hi: 'रीसेट करें', ja: 'RESET' },
} satisfies TextGroup;

// App menu items and the application name on the licence page.
export const appMenuTexts = {
  license: { en: 'License', hi: 'लाइसेंस', ja: 'ライセンス' },
  contact: { en: 'Contact', hi: 'जाँच करना', ja: 'お問い合わせ' },
  privacyPolicy: { en: 'Privacy Policy', hi: 'गोपनीयता नीति', ja: 'プライバシーポリシー' },
  privacySettings: { en: 'Privacy Settings', hi: 'गोपनीय सेटिंग', ja: 'プライバシー設定' },
  licensePageAppName: { en: 'Stopwatch', hi: 'स्टॉपवॉच देखनी', ja: 'ストップウォッチ' },
} satisfies TextGroup;

// First-run tutorial steps and its skip button.
export const tutorialTexts = {
  addStopwatchTitle: {
    en: 'Adding a stopwatch',
    hi: 'स्टॉपवॉच जोड़ना',
    ja: 'ストップウォッチの追加',
  },
  addStopwatchText: {
    en: 'You can now use up to 10 stopwatches at the same time.This makes it easy to manage multiple measurements within the app even when you want to measure multiple times at once. It can now be used more flexibly, such as for measuring time for individual events or checking the progress of different tasks, so please give it a try!',
    hi: 'अब आप एक ही समय में अधिकतम 10 स्टॉपवॉच का उपयोग कर सकते हैं।\n\nइससे ऐप के भीतर एक साथ कई मापों का प्रबंधन करना आसान हो जाता है। अब इसका उपयोग अधिक लचीले ढंग से किया जा सकता है, उदाहरण के लिए प्रत्येक घटना के लिए समय मापने या विभिन्न कार्यों की प्रगति की जांच करने के लिए, इसलिए कृपया इसे आज़माएं।',
    ja: 'ストップウォッチを最大10個まで同時に使用できるようになりました。\n\nこれにより、複数の計測を一度に行いたいシーンでも、アプリ内で簡単に管理できます。イベントごとのタイム計測や、異なる作業の進捗確認など、より柔軟に活用できるようになったので、ぜひお試しください！',
  },
  settingsTitle: { en: 'Settings', hi: 'सेटिंग्स', ja: '設定' },
  settingsText: {
    en: 'You can reset the measured records, change the font size and theme color.',
    hi: 'आप मापे गए रिकॉर्ड को रीसेट कर सकते हैं, फ़ॉन्ट आकार और थीम रंग बदल सकते हैं।',
    ja: '計測した記録を初期化したり、文字サイズやテーマカラーを変えたりできます。',
  },
  // Names the extra settings page.
  extraSettingsTitle: { en: 'Extra settings', hi: 'अतिरिक्त सेटिंग्स', ja: '追加設定' },
  extraSettingsText: {
    en: 'You can hide banner ads and choose from a wide range of theme colors and fonts.',
    hi: 'आप बैनर विज्ञापन छिपा सकते हैं और थीम रंगों और फ़ॉन्ट्स की विस्तृत श्रृंखला में से चुन सकते हैं।',
    ja: 'バナー広告を非表示にしたり、豊富なテーマカラーやフォントを選べます。',
  },
  // The same step in a build that shows no ads.
  extraSettingsTextWithoutAds: {
    en: 'You can choose from a wide range of theme colors and fonts.',
    hi: 'आप थीम रंगों और फ़ॉन्ट्स की विस्तृत श्रृंखला में से चुन सकते हैं।',
    ja: '豊富なテーマカラーやフォントを選べます。',
  },
  skip: { en: 'SKIP', hi: 'छोडना', ja: 'SKIP' },
} satisfies TextGroup;

// Rewarded-ad offer dialog; the message is the offer, a blank line, then the question.
export const rewardedAdOfferTexts = {
  offer: {
    en: 'By watching a short ad, you can hide the banner ads that appear at the bottom of your screen for one hour.',
    hi: 'एक छोटा विज्ञापन देखकर आप अपनी स्क्रीन के नीचे दिखाई देने वाले बैनर विज्ञापनों को एक घंटे के लिए छिपा सकते हैं।',
    ja: '短い広告を視聴いただくと、１時間の間、画面下に表示されるバナー広告を非表示にすることができます。',
  },
  question: {
    en: 'Would you like to watch it?',
    hi: 'क्या आप इसे देखना चाहेंगे?',
    ja: 'ご覧になりますか？',
  },
  no: { en: 'No', hi: 'नहीं', ja: 'いいえ' },
  yes: { en: 'Yes', hi: 'हाँ', ja: ' はい ' },
} satisfies TextGroup;

// Pre-prompt shown before the system tracking request.
export const trackingPromptTexts = {
  title: { en: 'Dear User', hi: 'ऐप में विज्ञापनों की जांच करें', ja: 'アプリの広告に関する確認' },
  message: {
    en: 'We care about your privacy and data security. We keep this app free by showing ads.Can we continue to use your data to tailor ads for you?\n\nYou can change your choice anytime in the app settings.Our partners will collect data and use a unique identifier on your device to show you ads.',
    hi: 'ऐप को आपको ट्रैक करने की अनुमति देकर, हम आपको वैयक्तिकृत विज्ञापन प्रदान करना जारी रख सकते हैं।\n\nक्या आप ट्रैकिंग की अनुमति देते हैं?\n\nयदि आप इसकी अनुमति नहीं देते हैं, तो आपके विज्ञापन सामान्य से भिन्न होंगे.\nयदि आप ट्रैकिंग की अनुमति भी देते हैं तो भी ऐप को आपकी किसी भी व्यक्तिगत जानकारी तक पहुंच नहीं होगी।',
    ja: 'アプリのトラッキングを許可すると、これまで通りあなたに最適化された広告をお届けすることができます。\n\nトラッキングを許可しますか？\n\n許可しない場合は、これまでと広告が異なってきます。\nトラッキングを許可しても、アプリがあなたの個人情報などにアクセスすることはありません。',
  },
  continue: { en: 'Continue', hi: 'अगले इसपर', ja: '次へ' },
} satisfies TextGroup;

// Feedback question, rating request and closing thanks.
export const reviewPromptTexts = {
  feedbackTitle: {
    en: 'Thank you for using our app!',
    hi: 'हमारे ऐप का उपयोग करने के लिए धन्यवाद!',
    ja: 'ご利用ありがとうございます！',
  },
  feedbackMessage: {
    en: "We are constantly working to improve the app.\nWe'd love to hear your feedback.",
    hi: 'हम ऐप को बेहतर बनाने के लिए लगातार काम कर रहे हैं.\nहमें आपकी प्रतिक्रिया सुनना अच्छा लगेगा.',
    ja: '私たちは日々アプリの改善に取り組んでいます。ぜひ、あなたのご意見をお聞かせください。',
  },
  difficultToUse: { en: 'Difficult to use', hi: 'उपयोग में कठिन', ja: '使いにくい' },
  easyToUse: { en: 'Easy to use', hi: 'उपयोग में आसान', ja: 'とても使いやすい' },
  ratingMessage: {
    en: "Thank you for your response!\nIf you'd like, could you please rate the app?",
    hi: 'आपकी प्रतिक्रिया के लिए धन्यवाद!\nयदि आप चाहें, तो क्या आप ऐप को रेटिंग दे सकते हैं?',
    ja: 'ご回答ありがとうございます！\nもしよろしければ、アプリの評価をお願いできますか？',
  },
  maybeLater: { en: 'Maybe later', hi: 'शायद बाद में', ja: 'いいえ、後で' },
  willRate: { en: 'I will rate it', hi: 'मैं इसे रेटिंग दूँगा', ja: 'はい、評価する' },
  thanksMessage: {
    en: 'Thank you for your response.\nWe will continue to work hard to make the app even better.',
    hi: 'आपकी प्रतिक्रिया के लिए धन्यवाद.\nहम ऐप को और भी बेहतर बनाने के लिए कड़ी मेहनत करना जारी रखेंगे.',
    ja: 'ご回答ありがとうございました。\n今後もより良いアプリ作りに努めてまいります。',
  },
  close: { en: 'Close', hi: 'बंद करें', ja: '閉じる' },
} satisfies TextGroup;

// Notice that a newer build has been published.
export const updateNoticeTexts = {
  title: { en: 'Update Announcement', hi: 'सूचना', ja: 'お知らせ' },
  message: {
    en: 'A new version of the app has been released.\nPlease update.',
    hi: 'ऐप का नया संस्करण जारी किया गया है। कृपया अद्यतन करें।',
    ja: '新しいバージョンのアプリが公開されました。アップデートをお願いします。',
  },
  update: { en: 'Update', hi: 'अद्यतन', ja: 'アップデート' },
} satisfies TextGroup;

// Notice that storage does not take the app's writes (full, blocked or failing).
export const storageNoticeTexts = {
  message: {
    en: "Stopwatches can't be saved on this device. They will be lost when the app closes.",
    hi: 'इस डिवाइस पर स्टॉपवॉच सहेजी नहीं जा सकतीं। ऐप बंद होने पर ये मिट जाएँगी।',
    ja: 'この端末ではストップウォッチを保存できません。アプリを閉じると記録は失われます。',
  },
  ok: { en: 'OK', hi: 'ठीक है', ja: 'OK' },
} satisfies TextGroup;

// Shown in place of the screen after an error while drawing it.
export const errorScreenTexts = {
  message: {
    en: 'Something went wrong. Your stopwatches are kept.',
    hi: 'कुछ गड़बड़ हो गई। आपकी स्टॉपवॉच सुरक्षित हैं।',
    ja: '問題が発生しました。ストップウォッチの記録はそのまま残っています。',
  },
  restart: { en: 'Start again', hi: 'फिर से शुरू करें', ja: 'もう一度開く' },
} satisfies TextGroup;

// Spoken names of the icon-only controls, for screen readers and tests.
export const controlLabels = {
  menu: { en: 'Menu', hi: 'मेनू', ja: 'メニュー' },
  addStopwatch: { en: 'Add stopwatch', hi: 'स्टॉपवॉच जोड़ें', ja: 'ストップウォッチを追加' },
  removeStopwatch: { en: 'Remove stopwatch', hi: 'स्टॉपवॉच हटाएँ', ja: 'ストップウォッチを削除' },
  closeFontSizeBar: {
    en: 'Close font size bar',
    hi: 'फ़ॉन्ट आकार पट्टी बंद करें',
    ja: '文字サイズ調整バーを閉じる',
  },
  stopwatchPage: { en: 'Stopwatches', hi: 'स्टॉपवॉच', ja: 'ストップウォッチ' },
  back: { en: 'Back', hi: 'वापस', ja: '戻る' },
} satisfies TextGroup;
