import type { TextStyle, ViewStyle } from 'react-native';

import { addDocumentRules } from './documentRules';

/** A text kept on one line, however wide; the fitting code sizes it to the width. */
export const oneLine = { whiteSpace: 'pre' } as TextStyle;

/** Browsers hide a scrollbar until it is needed unless the overflow is "scroll". */
export const alwaysShowScrollbar = { overflowY: 'scroll' } as ViewStyle;

/**
 * A name too long for its line wraps at its spaces only, so that Japanese keeps its words
 * whole; browsers would break between any two kana.
 */
export const wrapAtSpaces = { wordBreak: 'keep-all' } as TextStyle;

/**
 * A view that places nothing of its own absolutely drawn as no layer of the browser's: every
 * view of the component library is one (positioned, stacking), and each hit test the browser
 * makes while a pointer rests walks every layer painted over the point.
 */
export const noLayer = { position: 'static', zIndex: 'auto' } as unknown as Pick<
  ViewStyle,
  'position' | 'zIndex'
>;

/**
 * A view that overlaps none of its siblings raised above them, so that a hit test reaches it
 * first: the browser tests what is painted last first, layer by layer, and a pointer resting on
 * the pages is tested again after every tick's layout. Raised, the pages are found before the
 * banner, the spacers and the navigation bar below them are walked.
 */
export const testedFirst = { zIndex: 1 } as Pick<ViewStyle, 'zIndex'>;

/**
 * A slider's focus ring in the rounded shape of the buttons' rings: the slider's focusable
 * element takes no style of ours, so a rule of the document's rounds it.
 */
export function roundSliderFocusRings(): void {
  addDocumentRules('slider-focus', '[role="slider"] { border-radius: 20px; }');
}
