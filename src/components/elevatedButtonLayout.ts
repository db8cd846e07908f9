// An elevated button's measures and shadows: what the buttons of both builds draw alike.

/**
 * The button's box. Its blank either side of the label is Material's 12 of the button and 4 of
 * its label as one padding, so that a label cut off in a narrow button keeps it wherever the
 * library's version is laid out (the browser let a label's margins spill past the button).
 */
export const buttonBox = { minHeight: 40, borderRadius: 20, paddingHorizontal: 16 } as const;
/** Which of the theme's fonts the label is drawn in. */
export const labelFont = 'labelLarge';
export const restingShadow = '0px 1px 3px 1px rgba(0, 0, 0, 0.15), 0px 1px 2px rgba(0, 0, 0, 0.3)';
export const pressedShadow = '0px 1px 2px rgba(0, 0, 0, 0.3)';
