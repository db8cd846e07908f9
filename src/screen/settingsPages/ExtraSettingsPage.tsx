/*
 * Draws a settings page with a switch for hiding ads, a switch and a dropdown each for the
 * extended palette and the display font, and a sample time in the chosen font and size. It keeps
 * no state of its own: values are read setting by setting, and changes go out through the actions
 * object. Palette changes also pass through `changeColor` from the props, while font and ad
 * changes call their action alone. Both dropdowns work with indexes into the palette and font
 * lists, so the order of those lists matters.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { ColorChoiceEntry } from '../../components/ColorChoiceEntry';
import { DropdownChoice } from '../../components/DropdownChoice';
import { FittedText } from '../../components/FittedText';
import { SettingsList } from '../../components/SettingsList';
import { SettingsRow } from '../../components/SettingsRow';
import { SwitchRow } from '../../components/SwitchRow';
import { splitColorNames } from '../../l10n/inlineTexts';
import { useLocalizations } from '../../l10n/LocalizationProvider';
import { subscriptionColorTheme, subscriptionFont } from '../../settings/palettes';
import { useFontFamily } from '../../theme/fontLoading';
import { useActions, useServices, useSetting } from '../state/frontContext';
import type { RootCallbacks } from '../state/rootCallbacks';

/**
 * Holds each of the ten digits once, with both separators, so that a font's every digit can be
 * seen. Three hour digits also make it a long time, which shows early where a size is too wide.
 */
const fontPreview = '120:34:56.789';

/**
 * A component of its own because it calls a hook for its family, which the `render` callbacks
 * below could not do by themselves in a loop.
 */
function FontName({ family }: { family: string }) {
  useFontFamily(family);
  return (
    <View style={styles.fontRow}>
      <View style={styles.indent} />
      <Text style={[styles.fontName, { fontFamily: family }]}>{family}</Text>
    </View>
  );
}

/** Page 2: hiding ads, the extended palette and the display fonts with a preview. */
export function ExtraSettingsPage({ label, changeColor }: RootCallbacks & { label: string }) {
  const front = useActions();
  const theme = useTheme();
  const localizations = useLocalizations();
  const fontSize = useSetting('stopwatchFontSizeStatus');
  const hideAds = useSetting('subscriptionAdViewStatus');
  // A build without ads has nothing to hide.
  const showsAds = useServices().ads?.ads.showsAds ?? true;
  // Being on and being chosen are separate settings, here and for the font: each dropdown shows
  // its choice, and can be changed, while its switch is off.
  const paletteActive = useSetting('subscriptionColorThemeActiveStatus');
  const paletteIndex = useSetting('subscriptionColorThemeStatus');
  const fontActive = useSetting('subscriptionFontActiveStatus');
  const fontIndex = useSetting('subscriptionFontStatus');
  // Kept between renders because the choices below depend on it: a new array each time would build
  // them anew as well.
  const colourNames = useMemo(
    () => splitColorNames(localizations.subscriptionThemeColorName),
    [localizations],
  );
  // One index joins the colour, its name and the value the dropdown reports, so the localized
  // names must stand in the palette's order. With fewer names than colours the last ones get an
  // empty label instead of undefined.
  const colourChoices = useMemo(
    () =>
      subscriptionColorTheme.map((colour, index) => ({
        label: colourNames[index] ?? '',
        render: () => <ColorChoiceEntry colour={colour} name={colourNames[index] ?? ''} />,
      })),
    [colourNames],
  );
  // Built once: the families are a module constant, and their names are shown untranslated in each
  // language.
  const fontChoices = useMemo(
    () =>
      subscriptionFont.map((family) => ({
        label: family,
        render: () => <FontName family={family} />,
      })),
    [],
  );
  // An index outside the list falls back to the first font, for the preview only; the dropdown is
  // still given the stored index.
  const chosenFont = subscriptionFont[fontIndex] ?? subscriptionFont[0];
  // Asked for here too, as the preview needs the font whether or not its dropdown entry is drawn.
  // `fontActive` plays no part, so a font can be looked at before it is switched on.
  useFontFamily(chosenFont);

  return (
    <SettingsList label={label}>
      {showsAds ? (
        <SwitchRow
          icon="ad-units"
          title={localizations.subscriptionHideAds}
          value={hideAds}
          onChange={front.setHideAds}
        />
      ) : null}
      <SwitchRow
        icon="color-lens"
        title={localizations.subscriptionThemeColor}
        value={paletteActive}
        onChange={(on) => changeColor(front.setExtendedPaletteActive(on))}
      />
      <View style={styles.denseRow}>
        <DropdownChoice
          label={localizations.subscriptionThemeColor}
          choices={colourChoices}
          value={paletteIndex}
          width={220}
          onChange={(index) => changeColor(front.chooseExtendedColour(index))}
        />
      </View>
      <SwitchRow
        icon="font-download"
        title={localizations.subscriptionFont}
        value={fontActive}
        onChange={front.setDisplayFontActive}
      />
      <View style={styles.denseRow}>
        <DropdownChoice
          label={localizations.subscriptionFont}
          choices={fontChoices}
          value={fontIndex}
          width={220}
          onChange={front.chooseDisplayFont}
        />
      </View>
      <SettingsRow
        left={<View style={styles.emptyLeading} />}
        title={
          // Like the time itself: one line as high as the font, smaller only where too wide.
          <FittedText
            fit="shrink"
            style={[
              styles.preview,
              { fontSize, fontFamily: chosenFont, color: theme.colors.onSurface },
            ]}
          >
            {fontPreview}
          </FittedText>
        }
        description={localizations.subscriptionFontInformation}
      />
      <Divider />
    </SettingsList>
  );
}

/**
 * `preview` repeats the weight, tabular digits and centring of the time text's own style, so a
 * change to that look belongs here as well. `emptyLeading` fills the row's left slot without
 * taking any width.
 */
const styles = StyleSheet.create({
  denseRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 2 },
  fontRow: { flexDirection: 'row', alignItems: 'center' },
  indent: { width: 8 },
  fontName: { fontVariant: ['tabular-nums'], fontSize: 16 },
  emptyLeading: { width: 0 },
  preview: {
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
  },
});
