import type { SyntheticEvent } from 'react';

const keep = (event: SyntheticEvent) => event.stopPropagation();

/**
 * For a button of the browser's own that no responder holds: the component library's responder
 * system follows every mouse and touch press from the document and walks the pressed element's
 * ancestors for each, within the press. These presses stop at the button.
 */
export const ownPressEvents = {
  onMouseDown: keep,
  onMouseUp: keep,
  // A touch's events all go to the element it began on: the library sees none of this one.
  onTouchStart: keep,
  onTouchMove: keep,
  onTouchEnd: keep,
  onTouchCancel: keep,
};
