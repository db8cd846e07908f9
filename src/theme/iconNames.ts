/**
 * Every Material Icons glyph the app draws. The web build ships a font of only these glyphs
 * (`npm run fonts`); a test finds each icon name in the code here.
 */
export const appIconNames = [
  'ad-units',
  'add',
  'arrow-drop-down',
  'close',
  'color-lens',
  'contact-support',
  'dark-mode',
  'font-download',
  'format-size',
  'help-outline',
  'info-outline',
  'mode-edit',
  'list',
  'more-vert',
  'pause-circle-outline',
  'play-arrow',
  'play-circle-filled',
  'playlist-remove',
  'privacy-tip',
  'remove',
  'sentiment-satisfied',
  'settings',
  'share',
  'smartphone',
  'stop',
  'thumb-down',
  'thumb-up',
  'timer',
] as const;
