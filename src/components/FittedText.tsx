import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useFitToWidth, type WidthFit } from './fitToWidth';
import { oneLine } from './platformStyles';

interface FittedTextProps extends Omit<TextProps, 'style' | 'children' | 'onLayout'> {
  children: string;
  /** Its font size is the one kept where the text fits ("shrink") or the one scaled ("fill"). */
  style: StyleProp<TextStyle>;
  fit: WidthFit;
  boxStyle?: StyleProp<ViewStyle>;
}

/**
 * One line of text scaled as a whole to the width its parent gives it; a font that loads later
 * changes the measured width and so refits.
 */
export function FittedText({ children, style, fit, boxStyle, ...textProps }: FittedTextProps) {
  const { scale, onBoxLayout, onContentLayout } = useFitToWidth(fit);
  const { fontSize = 14, lineHeight, letterSpacing } = StyleSheet.flatten(style);
  const scaled: TextStyle = {
    fontSize: fontSize * scale,
    lineHeight: lineHeight === undefined ? undefined : lineHeight * scale,
    letterSpacing: letterSpacing === undefined ? undefined : letterSpacing * scale,
  };
  return (
    <View style={[styles.box, boxStyle]} onLayout={onBoxLayout}>
      <Text {...textProps} style={[style, oneLine, styles.text, scaled]} onLayout={onContentLayout}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A row lays its unshrinking child out at its natural width, also beyond the box.
  box: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  text: { flexShrink: 0 },
});
