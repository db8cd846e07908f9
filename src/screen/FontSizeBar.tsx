import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { hoverColor } from '../components/hoverColor';
import { controlLabels, stopwatchPageTexts } from '../l10n/inlineTexts';
import { usePick } from '../l10n/usePick';
import { maxStopwatchFontSize, minStopwatchFontSize } from '../settings/datastore';
import { useActions, useSetting } from './frontContext';

const keySteps: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

const clampSize = (size: number) =>
  Math.min(maxStopwatchFontSize, Math.max(minStopwatchFontSize, Math.round(size)));

/** The strip above the time that sets the time's font size for every stopwatch. */
export function FontSizeBar() {
  const front = useActions();
  const theme = useTheme();
  const pickText = usePick();
  const fontSize = useSetting('stopwatchFontSizeStatus');
  const [dragging, setDragging] = useState(false);
  const [trackWidth, setTrackWidth] = useState(0);
  const label = pickText(stopwatchPageTexts.fontSize);
  const valueText = String(Math.round(fontSize));
  const share = (fontSize - minStopwatchFontSize) / (maxStopwatchFontSize - minStopwatchFontSize);

  return (
    <View style={[styles.bar, { backgroundColor: hoverColor(theme) }]}>
      <View style={styles.gap20} />
      <Text variant="bodyMedium">{label}</Text>
      <View style={styles.gap10} />
      <View
        style={styles.sliderBox}
        onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      >
        {dragging ? (
          <View
            pointerEvents="none"
            style={[
              styles.bubble,
              {
                backgroundColor: theme.colors.primary,
                left: 8 + share * Math.max(0, trackWidth - 16) - 18,
              },
            ]}
          >
            <Text style={{ color: theme.colors.onPrimary }}>{valueText}</Text>
          </View>
        ) : null}
        <Slider
          style={styles.slider}
          minimumValue={minStopwatchFontSize}
          maximumValue={maxStopwatchFontSize}
          step={1}
          value={fontSize}
          minimumTrackTintColor={theme.colors.primary}
          maximumTrackTintColor={theme.colors.surfaceVariant}
          thumbTintColor={theme.colors.primary}
          onSlidingStart={() => setDragging(true)}
          onSlidingComplete={() => setDragging(false)}
          onValueChange={(value) => front.changeFontSize(clampSize(value))}
          accessibilityLabel={label}
          // The web slider exposes none of these by itself.
          aria-valuemin={minStopwatchFontSize}
          aria-valuemax={maxStopwatchFontSize}
          aria-valuenow={Math.round(fontSize)}
          aria-valuetext={valueText}
          focusable
          {...{
            onKeyDown: (event: { key: string; preventDefault(): void }) => {
              const step = keySteps[event.key];
              if (step === undefined) return;
              event.preventDefault();
              front.changeFontSize(clampSize(fontSize + step));
            },
          }}
        />
      </View>
      <View style={styles.gap5} />
      <Surface elevation={1} style={styles.close}>
        <TouchableRipple
          role="button"
          accessibilityLabel={pickText(controlLabels.closeFontSizeBar)}
          onPress={() => front.showFontSizeBar(false)}
          borderless
          style={styles.closeTouch}
        >
          <MaterialIcons name="close" size={20} color={theme.colors.primary} />
        </TouchableRipple>
      </Surface>
      <View style={styles.gap20} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gap5: { width: 5 },
  gap10: { width: 10 },
  gap20: { width: 20 },
  sliderBox: { flex: 1, justifyContent: 'center' },
  slider: { height: 40 },
  bubble: {
    position: 'absolute',
    top: -30,
    minWidth: 36,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { borderRadius: 20 },
  closeTouch: {
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
