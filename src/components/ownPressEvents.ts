import type { MouseEvent as ReactMouseEvent, SyntheticEvent } from 'react';

const keep = (event: SyntheticEvent) => event.stopPropagation();

// A press that leaves the button before it lets go ends elsewhere: that release is kept from
// the library too, which would otherwise be told of the end of a press it never saw begin.
function keepPress(event: ReactMouseEvent<Element>) {
  event.stopPropagation();
  const button = event.currentTarget;
  const done = () => {
    window.removeEventListener('mouseup', onRelease, true);
    window.removeEventListener('mousedown', done, true);
  };
  const onRelease = (release: MouseEvent) => {
    done();
    if (!(release.target instanceof Node && button.contains(release.target))) {
      release.stopPropagation();
    }
  };
  window.addEventListener('mouseup', onRelease, true);
  // A release outside the window never comes: the next press begins anew.
  window.addEventListener('mousedown', done, true);
}

/**
 * For a button of the browser's own that no responder holds: the component library's responder
 * system follows every mouse and touch press from the document and walks the pressed element's
 * ancestors for each, within the press. These presses stop at the button.
 */
export const ownPressEvents = {
  onMouseDown: keepPress,
  onMouseUp: keep,
  // A touch's events all go to the element it began on: the library sees none of this one.
  onTouchStart: keep,
  onTouchMove: keep,
  onTouchEnd: keep,
  onTouchCancel: keep,
};
