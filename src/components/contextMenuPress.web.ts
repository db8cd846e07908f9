import type { SyntheticEvent } from 'react';

/**
 * Props that make a right click on a pressable, or the keyboard's menu key on it, run
 * `onOpen` in place of the browser's own menu.
 */
export function contextMenuPress(onOpen: () => void): {
  onContextMenu: (event: SyntheticEvent) => void;
} {
  return {
    onContextMenu: (event) => {
      // A touch long press opens the menu too; the pressable has claimed it for onLongPress.
      if (event.nativeEvent.defaultPrevented) return;
      event.preventDefault();
      onOpen();
    },
  };
}
