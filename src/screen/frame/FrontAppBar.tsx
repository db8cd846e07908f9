/*
 * Draws the top bar: menu button, title, an optional rewarded-ad button, add and remove buttons,
 * and the tab bar beneath them. Presses go straight to store actions, and the rewarded-ad button
 * comes and goes with the store's rewardedAdLoaded field. The bar also hands the view around the
 * add button to the shared tutorial targets, where the tutorial layer picks it up as its first
 * step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, IconButton, useTheme } from 'react-native-paper';

import { AppBarTitle } from '../../components/AppBarTitle';
import { controlLabels } from '../../l10n/inlineTexts';
import { useLocalizations } from '../../l10n/LocalizationProvider';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { redAccent } from '../../settings/palettes';
import { cssColor } from '../../theme/colorScheme';
import { useActions, useFront, useServices } from '../state/frontContext';
import { StopwatchTabBar } from '../tabs/StopwatchTabBar';

/**
 * Converted once when the module loads, as the colour does not depend on the theme.
 */
const offerIconColor = cssColor(redAccent);

/**
 * Takes the size from the button but ignores the colour it offers, so the icon stays in the accent
 * colour under both light and dark themes. The style turns the glyph upside down.
 */
function RewardedOfferIcon({ size }: { size: number }) {
  return (
    <MaterialIcons name="ad-units" size={size} color={offerIconColor} style={styles.upsideDown} />
  );
}

/** App bar on the inverse-primary colour, with the stopwatch tabs along its bottom. */
export function FrontAppBar() {
  const front = useActions();
  const { tutorialTargets } = useServices();
  const theme = useTheme();
  const localizations = useLocalizations();
  const pickText = useLocalizedTextPicker();
  const rewardedAdLoaded = useFront((fields) => fields.rewardedAdLoaded);
  const background = { backgroundColor: theme.colors.inversePrimary };
  // Keeps one identity across renders. React calls a changed ref callback with null and then with
  // the view again, so an inline function would detach and re-attach the tutorial target at each
  // render.
  const attachAddTab = useCallback(
    (view: View | null) => tutorialTargets.addTab.attach(view),
    [tutorialTargets],
  );

  // The add button's wrapper has collapsable off because Android may otherwise flatten a view that
  // only does layout, leaving the tutorial no native view to measure.
  return (
    <View style={background}>
      <Appbar.Header style={background} statusBarHeight={undefined}>
        <Appbar.Action
          icon="more-vert"
          accessibilityLabel={pickText(controlLabels.menu)}
          onPress={front.openMenu}
        />
        <Appbar.Content title={<AppBarTitle text={localizations.appName} />} />
        {rewardedAdLoaded ? (
          <IconButton
            mode="contained-tonal"
            icon={RewardedOfferIcon}
            accessibilityLabel={localizations.setupHideAds}
            onPress={() => void front.showRewardedAdDialog()}
          />
        ) : null}
        <View ref={attachAddTab} collapsable={false}>
          <IconButton
            mode="contained-tonal"
            icon="add"
            accessibilityLabel={pickText(controlLabels.addStopwatch)}
            onPress={front.appendTab}
          />
        </View>
        <IconButton
          mode="contained-tonal"
          icon="remove"
          accessibilityLabel={pickText(controlLabels.removeStopwatch)}
          onPress={front.deleteTab}
        />
        <View style={styles.spacer5} />
      </Appbar.Header>
      <StopwatchTabBar />
    </View>
  );
}

const styles = StyleSheet.create({
  upsideDown: { transform: [{ rotate: '180deg' }] },
  spacer5: { width: 5 },
});
