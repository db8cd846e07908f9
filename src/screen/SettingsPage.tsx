import { MaterialIcons } from '@expo/vector-icons';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, List, Text, useTheme } from 'react-native-paper';

import { splitColorNames } from '../l10n/inlineTexts';
import { useLocalizations } from '../l10n/LocalizationProvider';
import { colorTheme, redAccent } from '../settings/palettes';
import { cssColor } from '../theme/colorScheme';
import { ColorChoiceEntry } from '../components/ColorChoiceEntry';
import { DropdownChoice } from '../components/DropdownChoice';
import { useFront, useFrontState } from './frontContext';
import { SettingsList } from '../components/SettingsList';
import { SettingsRow } from '../components/SettingsRow';
import type { RootCallbacks } from './rootCallbacks';
import { SwitchRow } from '../components/SwitchRow';

const deepOrangeAccent = cssColor(0xffff6e40);
const grey100 = '#f5f5f5';
const indigo = '#3f51b5';

function RewardedOfferCard() {
  const front = useFrontState();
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
  const front = useFrontState();
  const theme = useTheme();
  const localizations = useLocalizations();
  const { datastore } = front;
  // Controls show what the store holds, read at every render.
  useFront((fields) => fields.settingsRevision);
  const rewardedAdLoaded = useFront((fields) => fields.rewardedAdLoaded);
  const colourNames = useMemo(
    () => splitColorNames(localizations.setupThemeColorName),
    [localizations],
  );
  const choices = useMemo(
    () =>
      colorTheme.map((colour, index) => ({
        label: colourNames[index] ?? '',
        render: () => <ColorChoiceEntry colour={colour} name={colourNames[index] ?? ''} />,
      })),
    [colourNames],
  );
  const iconColor = theme.colors.onSurfaceVariant;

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
        value={datastore.KeepScreenOnStatus}
        onChange={front.setKeepScreenOn}
      />
      <SwitchRow
        icon="format-size"
        title={localizations.setupShowFontSizeAdjustmentBar}
        value={datastore.stopwatchFontSizeBarStatus}
        onChange={front.showFontSizeBar}
      />
      <SettingsRow
        title={localizations.setupThemeColor}
        left={<MaterialIcons name="color-lens" size={24} color={iconColor} />}
        right={
          <DropdownChoice
            label={localizations.setupThemeColor}
            choices={choices}
            value={datastore.colorThemeStatus}
            width={150}
            onChange={(index) => changeColor(front.chooseColorTheme(index))}
          />
        }
      />
      <SwitchRow
        icon="dark-mode"
        title={localizations.setupDarkMode}
        value={datastore.darkModeStatus}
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
