import type { CSSProperties } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { addDocumentRules } from './documentRules';
import { buttonBox, labelFont, pressedShadow, restingShadow } from './elevatedButtonLayout';
import type { ElevatedButtonProps } from './elevatedButtonProps';
import { ownPressEvents } from './ownPressEvents';

const className = 'elevated-button';

// Hover, press and focus are the browser's own states, drawn by these rules: a press runs no
// script until the click itself.
const rules = `
.${className} {
  box-sizing: border-box; display: flex; align-items: center; justify-content: center;
  flex: 1 1 auto; width: 100%; min-height: ${buttonBox.minHeight}px; margin: 0;
  padding: 0 ${buttonBox.paddingHorizontal}px; border: 0;
  border-radius: ${buttonBox.borderRadius}px; cursor: pointer; user-select: none;
  touch-action: manipulation; -webkit-tap-highlight-color: transparent;
  background-color: var(--button-rest); box-shadow: ${restingShadow};
}
@media (hover: hover) { .${className}:hover { background-color: var(--button-hover); } }
.${className}:active { background-color: var(--button-pressed); box-shadow: ${pressedShadow}; }
.${className} > span {
  display: block; overflow: hidden; white-space: nowrap; text-overflow: ellipsis;
  margin: 0; text-align: center;
}`;

/**
 * A Material 3 elevated button: on the web the browser's own button, so that pressing it takes
 * no responder events, no re-render and no style resolution, only the click. The stopwatch's own
 * buttons, pressed often and timed by the press.
 */
export function ElevatedButton({ label, accessibilityLabel, onPress, style }: ElevatedButtonProps) {
  const theme = useTheme();
  addDocumentRules(className, rules);
  const { fontFamily, fontSize, fontWeight, letterSpacing, lineHeight } = theme.fonts[labelFont];
  const colours = {
    '--button-rest': theme.colors.elevation.level1,
    '--button-hover': theme.colors.elevation.level2,
    '--button-pressed': theme.colors.elevation.level3,
  } as CSSProperties;
  return (
    <View style={style}>
      <button
        type="button"
        className={className}
        aria-label={accessibilityLabel}
        onClick={onPress}
        {...ownPressEvents}
        style={colours}
      >
        <span
          style={{
            fontFamily,
            fontSize,
            fontWeight,
            letterSpacing,
            lineHeight: `${lineHeight}px`,
            color: theme.colors.primary,
          }}
        >
          {label}
        </span>
      </button>
    </View>
  );
}
