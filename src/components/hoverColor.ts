import type { MD3Theme } from 'react-native-paper';

/** The faint tint Material uses for hovered surfaces. */
export const hoverColor = (theme: MD3Theme): string =>
  theme.dark ? 'rgba(255, 255, 255, 0.04)' : 'rgba(0, 0, 0, 0.04)';
