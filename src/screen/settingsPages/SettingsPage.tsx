/*
 * Renders the settings page as one list of rows. Values shown come in through `useSetting`, and a
 * row's change goes out through an action from `useActions`, so the page keeps no state of its
 * own. Theme colour and dark mode take one step more: what the action returns is handed to
 * `changeColor` or `changeThemeMode`, which the caller supplies. The offer card heads the list
 * only while a rewarded ad is loaded, and its button leads to a dialog rather than straight to the
 * ad.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, List, Text, useTheme } from 'react-native-paper';

import { ColorChoiceEntry } from '../../components/ColorChoiceEntry';
import { DropdownChoice } from '../../components/DropdownChoice';
import { SettingsList } from '../../components/SettingsList';
import { SettingsRow } from '../../components/SettingsRow';
import { SwitchRow } from '../../components/SwitchRow';
import { splitColorNames } from '../../l10n/inlineTexts';
import { useLocalizations } from '../../l10n/LocalizationProvider';
import { colorTheme, redAccent } from '../../settings/palettes';
import { cssColor } from '../../theme/colorScheme';
import { useActions, useFront, useSetting } from '../state/frontContext';
import type { RootCallbacks } from '../state/rootCallbacks';

const deepOrangeAccent = cssColor(0xffff6e40);
/**
 * Fixed colours, not theme ones: the card keeps this light background in dark mode too. That is
 * why its texts are set to black in the styles below; the theme's own text colour could be light
 * on light there.
 */
const grey100 = '#f5f5f5';
const indigo = '#3f51b5';

/**
 * The press only opens the offer dialog; the ad itself is shown once that dialog is answered
 * "yes". The promise is dropped with `void` because nothing here waits for the answer: the card
 * goes when `rewardedAdLoaded` turns false.
 */
function RewardedOfferCard() {
  const front = useActions();
  const localizations = useLocalizations();
  return (
    <View style={styles.card}>
      <List.Item
        title={localizations.setupHideAds}
        description={localizations.setupHideAdsMessage}
        titleStyle={styles.cardText}
        descriptionStyle={styles.cardText}
        descriptionNumberOfLines={6}
        left={(props) => (
          <MaterialIcons
            {...props}
            name="ad-units"
            size={35}
            color={cssColor(redAccent)}
            style={styles.upsideDown}
          />
        )}
      />
      <View style={styles.cardButtonRow}>
        <Button
          mode="elevated"
          buttonColor="white"
          textColor={indigo}
          style={styles.watchButton}
          onPress={() => void front.showRewardedAdDialog()}
          accessibilityLabel={localizations.setupHideAdsWatch}
        >
          {localizations.setupHideAdsWatch}
        </Button>
      </View>
    </View>
  );
}

/** Page 0: clearing records and the display settings. */
export function SettingsPage({
  label,
  changeColor,
  changeThemeMode,
}: RootCallbacks & { label: string }) {
  const front = useActions();
  const theme = useTheme();
  const localizations = useLocalizations();
  const keepScreenOn = useSetting('KeepScreenOnStatus');
  const fontSizeBar = useSetting('stopwatchFontSizeBarStatus');
  // An index into `colorTheme`, not a colour. The choices below are built in the same order, so
  // the index the dropdown reports can go to `chooseColorTheme` as it is.
  const colourIndex = useSetting('colorThemeStatus');
  // The stored value. In the switch's handler below, the parameter of the same name hides it and
  // holds the value just chosen.
  const dark = useSetting('darkModeStatus');
  const rewardedAdLoaded = useFront((state) => state.rewardedAdLoaded);
  // A single localized string holds the names of all the colours, so it is split again only when
  // the localizations change.
  const colourNames = useMemo(
    () => splitColorNames(localizations.setupThemeColorName),
    [localizations],
  );
  // Colours and names are paired by position alone. With three names for four colours, the entry
  // at index 3 would get an empty label but could still be chosen.
  const choices = useMemo(
    () =>
      colorTheme.map((colour, index) => ({
        label: colourNames[index] ?? '',
        render: () => <ColorChoiceEntry colour={colour} name={colourNames[index] ?? ''} oneLine />,
      })),
    [colourNames],
  );
  const iconColor = theme.colors.onSurfaceVariant;

  // Actions such as `front.clearAllRecords` are passed on as bare functions, so they must work
  // without `this`.
  return (
    <SettingsList label={label}>
      {rewardedAdLoaded ? <RewardedOfferCard /> : null}
      <SettingsRow
        title={localizations.setupClearAllRecords}
        left={<MaterialIcons name="playlist-remove" size={24} color={iconColor} />}
        right={
          <Button
            mode="elevated"
            onPress={front.clearAllRecords}
            accessibilityLabel={localizations.setupClear}
          >
            {localizations.setupClear}
          </Button>
        }
      />
      <SwitchRow
        icon="smartphone"
        title={localizations.setupKeepScreenOn}
        value={keepScreenOn}
        onChange={front.setKeepScreenOn}
      />
      <SwitchRow
        icon="format-size"
        title={localizations.setupShowFontSizeAdjustmentBar}
        value={fontSizeBar}
        onChange={front.showFontSizeBar}
      />
      <SettingsRow
        title={localizations.setupThemeColor}
        left={<MaterialIcons name="color-lens" size={24} color={iconColor} />}
        right={
          <DropdownChoice
            label={localizations.setupThemeColor}
            choices={choices}
            value={colourIndex}
            width={150}
            onChange={(index) => changeColor(front.chooseColorTheme(index))}
          />
        }
      />
      <SwitchRow
        icon="dark-mode"
        title={localizations.setupDarkMode}
        value={dark}
        onChange={(dark) => changeThemeMode(front.setDarkMode(dark))}
      />
      <Divider />
      <SettingsRow
        title={localizations.setupInformation}
        description={localizations.setupInformationMessage}
        left={<MaterialIcons name="info-outline" size={24} color={deepOrangeAccent} />}
      />
      <Text style={styles.bottom}> </Text>
    </SettingsList>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: grey100,
    borderRadius: 10,
    margin: 20,
    paddingBottom: 10,
    boxShadow: '-5px -5px 5px rgba(255, 255, 255, 0.24), 5px 5px 5px grey',
  },
  cardText: { color: 'black' },
  cardButtonRow: { alignItems: 'flex-end', paddingHorizontal: 16 },
  watchButton: { borderRadius: 5 },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  bottom: { height: 8 },
});
