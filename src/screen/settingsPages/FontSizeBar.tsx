/*
 * Draws a strip with a label, a slider and a close button, and a bubble with the size above the
 * slider's thumb during a drag. The stored setting is the one source of the size: drags and keys
 * send a rounded, clamped value through the actions object, and the slider, the bubble and the
 * ARIA values are drawn from the setting. The track's measured place lives only as long as a drag:
 * its start asks for the place and its end drops it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Surface, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { hoverColor } from '../../components/hoverColor';
import { roundSliderFocusRings } from '../../components/platformStyles';
import { controlLabels, stopwatchPageTexts } from '../../l10n/inlineTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { maxStopwatchFontSize, minStopwatchFontSize } from '../../settings/datastore';
import { useActions, useSetting } from '../state/frontContext';

// As a slider's keys go: a step, a tenth of the range, or to either end.
const pageStep = Math.max(1, Math.round((maxStopwatchFontSize - minStopwatchFontSize) / 10));
/**
 * Each function may step past either end, since `clampSize` is applied to its result. A key
 * without an entry, such as Tab, is left to the browser.
 */
const keySizes: Record<string, (size: number) => number> = {
  ArrowRight: (size) => size + 1,
  ArrowUp: (size) => size + 1,
  ArrowLeft: (size) => size - 1,
  ArrowDown: (size) => size - 1,
  // The step is at least 1, so that this key moves the size in a narrow range too. A range 85
  // wide, for example, gives 8.5, rounded to 9.
  PageUp: (size) => size + pageStep,
  PageDown: (size) => size - pageStep,
  Home: () => minStopwatchFontSize,
  End: () => maxStopwatchFontSize,
};

/**
 * Rounds first and limits after. With limits of 20 and 100, for example, 54.6 becomes 55, 101
 * becomes 100 and 19 becomes 20.
 */
const clampSize = (size: number) =>
  Math.min(maxStopwatchFontSize, Math.max(minStopwatchFontSize, Math.round(size)));

// The slider's thumb, whose centre travels the track less its width.
const thumbSize = 20;
/**
 * Used both to place the bubble and to style it: the two must agree for the bubble to stand
 * centred above the thumb.
 */
const bubbleWidth = 36;
const bubbleHeight = 28;

/**
 * In window coordinates, as `measureInWindow` reports them. The bubble uses them unchanged as
 * `left` and `top`, which holds while the portal's host starts at the window's corner.
 */
interface Track {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The strip above the time that sets the time's font size for every stopwatch. */
export function FontSizeBar() {
  const front = useActions();
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  const fontSize = useSetting('stopwatchFontSizeStatus');
  // The track's place in the window while the thumb is dragged, null otherwise.
  const [track, setTrack] = useState<Track | null>(null);
  const trackRef = useRef<View>(null);
  // A ref and not state: the measuring callback runs later and must see the value of that moment,
  // not the one from the render that made it.
  const dragging = useRef(false);
  const label = pickText(stopwatchPageTexts.fontSize);
  const valueText = String(Math.round(fontSize));
  roundSliderFocusRings();
  // From 0 at the smallest size to 1 at the largest. For a track at x 100, 220 wide, the thumb's
  // centre runs from 110 to 310; a share of 0.5 puts it at 210, and the bubble's left edge at 192.
  // With y 50 and height 40 the bubble's top is 26 and its bottom 54, 6 above the thumb.
  // `Math.max` keeps the travel from turning negative on a track narrower than the thumb.
  const share = (fontSize - minStopwatchFontSize) / (maxStopwatchFontSize - minStopwatchFontSize);

  return (
    <View style={[styles.bar, { backgroundColor: hoverColor(theme) }]}>
      <View style={styles.gap20} />
      <Text variant="bodyMedium">{label}</Text>
      <View style={styles.gap10} />
      <View ref={trackRef} style={styles.sliderBox}>
        {track ? (
          // Drawn over the whole screen: above the strip it would be cut off by the tab bar.
          <Portal>
            <View
              style={[
                styles.bubble,
                {
                  backgroundColor: theme.colors.primary,
                  left:
                    track.x +
                    thumbSize / 2 +
                    share * Math.max(0, track.width - thumbSize) -
                    bubbleWidth / 2,
                  top: track.y + track.height / 2 - thumbSize / 2 - 6 - bubbleHeight,
                },
              ]}
            >
              <Text style={{ color: theme.colors.onPrimary }}>{valueText}</Text>
            </View>
          </Portal>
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
          onSlidingStart={() => {
            // Set before measuring, because the answer is checked against it. The track is
            // measured anew for each drag, as the layout may have changed since the last.
            dragging.current = true;
            trackRef.current?.measureInWindow((x, y, width, height) => {
              // A quick tap may have ended before the answer came.
              if (dragging.current) setTrack({ x, y, width, height });
            });
          }}
          onSlidingComplete={() => {
            // Lowered so that an answer still on its way is dropped; it would otherwise show a
            // bubble that stays until another drag ends.
            dragging.current = false;
            setTrack(null);
          }}
          onValueChange={(value) => front.changeFontSize(clampSize(value))}
          accessibilityLabel={label}
          // The web slider exposes none of these by itself.
          aria-valuemin={minStopwatchFontSize}
          aria-valuemax={maxStopwatchFontSize}
          aria-valuenow={Math.round(fontSize)}
          aria-valuetext={valueText}
          focusable
          {...{
            // Handed over in a spread, where TypeScript does not reject a prop the slider's type
            // lacks, as it would one written out.
            onKeyDown: (event: { key: string; preventDefault(): void }) => {
              const sizeFor = keySizes[event.key];
              if (!sizeFor) return;
              // Keeps the browser from also acting on the key, such as scrolling the page on Page
              // Down or End.
              event.preventDefault();
              // Counts from the size of this render. At the largest size ArrowRight asks for one
              // more and is clamped back, so the size stays.
              front.changeFontSize(clampSize(sizeFor(fontSize)));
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

/**
 * `sliderBox` takes the width the label and the close button leave, so the track's length varies
 * with the language. The close button's radius is half its height, which makes its ends round.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gap5: { width: 5 },
  gap10: { width: 10 },
  gap20: { width: 20 },
  sliderBox: { flex: 1, justifyContent: 'center' },
  slider: { height: 40 },
  bubble: {
    position: 'absolute',
    minWidth: bubbleWidth,
    height: bubbleHeight,
    borderRadius: bubbleHeight / 2,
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
