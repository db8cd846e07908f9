import { AppLocalizations } from './appLocalizationsBase';

export class AppLocalizationsHi extends AppLocalizations {
  constructor(locale = 'hi') {
    super(locale);
  }

  override get language() {
    return 'hi' as const;
  }

  override readonly appName = 'स्टॉपवॉच देखनी';
  override readonly setupHideAds = 'विज्ञापन छिपाएँ';
  override readonly setupHideAdsMessage =
    'एक छोटा विज्ञापन देखकर आप अपनी स्क्रीन के नीचे दिखाई देने वाले बैनर विज्ञापनों को एक घंटे के लिए छिपा सकते हैं।';
  override readonly setupHideAdsWatch = 'अब देखिए';
  override readonly setupClearAllRecords = 'सभी रिकॉर्ड साफ़ करें';
  override readonly setupClear = 'स्पष्ट';
  override readonly setupKeepScreenOn = 'स्क्रीन ऑन करो';
  override readonly setupShowFontSizeAdjustmentBar = 'पाठ आकार समायोजन पट्टी का प्रदर्शन';
  override readonly setupThemeColor = 'थीम रंग';
  override readonly setupThemeColorName = 'लाल:नारंगी:पीला:हरा:नीला:बैंगनी:गुलाबी';
  override readonly setupDarkMode = 'डार्क मोड';
  override readonly setupInformation = 'सूचना';
  override readonly setupInformationMessage =
    'एक बार जब आप स्टॉपवॉच शुरू कर देंगे, तो ऐप बंद करने पर भी यह उल्टी गिनती जारी रखेगी।\nआप ऐप बदलने या अपने स्मार्टफोन को पुनः आरंभ करने पर भी माप जारी रख सकते हैं।';
  override readonly subscriptionHideAds = 'विज्ञापन छिपाएँ';
  override readonly subscriptionThemeColor = 'थीम रंग';
  override readonly subscriptionThemeColorName =
    'लाल:गुलाबी:बैंगनी:गहरा बैंगनी:इंडिगो:नीला:हल्का नीला:सियान:चैती:हरा:हल्का हरा:नींबू:पीला:एम्बर:नारंगी:गहरा नारंगी:लाल उच्चारण:गुलाबी उच्चारण:बैंगनी उच्चारण:गहरा बैंगनी उच्चारण:इंडिगो उच्चारण:नीला उच्चारण:हल्का नीला उच्चारण:सियान उच्चारण:चैती उच्चारण:हरा उच्चारण:हल्का हरा उच्चारण:नींबू उच्चारण:पीला उच्चारण:एम्बर उच्चारण:नारंगी उच्चारण:गहरा नारंगी उच्चारण';
  override readonly subscriptionFont = 'फ़ॉन्ट';
  override readonly subscriptionFontInformation =
    'कुछ फ़ॉन्ट मोनोस्पेस्ड फ़ॉन्ट नहीं होते और विकृत दिखाई दे सकते हैं।';
}
