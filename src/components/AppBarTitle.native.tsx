import { Text, useTheme } from 'react-native-paper';

/**
 * The app bar's title on one line: a title too long for the room the buttons leave is drawn
 * smaller rather than cut off.
 */
export function AppBarTitle({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text
      variant="titleLarge"
      role="heading"
      numberOfLines={1}
      adjustsFontSizeToFit
      // Smaller than this, a title is better cut off.
      minimumFontScale={0.6}
      style={{ color: theme.colors.onSurface }}
    >
      {text}
    </Text>
  );
}
