import {
  type CSSProperties,
  memo,
  type MouseEvent,
  type PointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { View } from 'react-native';

import { stateLayerOpacity } from '../theme/stateLayer';
import { addDocumentRules } from './documentRules';
import { ownPressEvents } from './ownPressEvents';
import type { TabPressableProps } from './tabPressableProps';

const className = 'tab-pressable';
// Material's hover and press layers, drawn by the browser alone. A tap's :active lasts only
// a moment, so the press layer comes at once and fades out: it is seen even after a quick tap.
const rules = `
.${className} {
  box-sizing: border-box; display: flex; flex-direction: column; align-items: stretch;
  flex-shrink: 0; margin: 0; padding: 0; border: 0; background: none; font: inherit;
  color: inherit; text-align: inherit; cursor: pointer; user-select: none;
  -webkit-user-select: none; -webkit-touch-callout: none; touch-action: manipulation;
  -webkit-tap-highlight-color: transparent; position: relative;
}
.${className}::before {
  content: ''; position: absolute; inset: 0; pointer-events: none; opacity: 0;
  background-color: var(--tab-press); transition: opacity 300ms linear;
}
@media (hover: hover) {
  .${className}:hover::before { opacity: ${stateLayerOpacity.hover}; transition-duration: 100ms; }
}
.${className}:active::before { opacity: ${stateLayerOpacity.pressed}; transition-duration: 0s; }`;

// As long as a press is held before it is a long press, and how far it may move meanwhile
// (farther, it is a swipe of the tab bar).
const longPressMs = 500;
const slopPx = 10;

/**
 * One tab of a tab bar on the web: the browser's own button, so that a tap runs no responder
 * events and no re-render before its click. Held for half a second it is a long press; a right
 * click, the menu key and a touch screen's own long-press menu open the same, with the browser's
 * menu turned away. Its width is reported by a resize observer, without a layout read.
 */
export const TabPressable = memo(function TabPressable({
  selected,
  id,
  controls,
  accessibilityLabel,
  pressColor,
  onPress,
  onLongPress,
  onWidth,
  style,
  children,
}: TabPressableProps) {
  addDocumentRules(className, rules);
  const ref = useRef<HTMLButtonElement>(null);
  const latest = useRef({ onLongPress, onWidth });
  useLayoutEffect(() => {
    latest.current = { onLongPress, onWidth };
  });
  const held = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  // Set when the press in progress became a long press: its click is not a tap.
  const longPressed = useRef(false);

  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    const observer = new ResizeObserver(([entry]) => {
      const width = entry?.borderBoxSize?.[0]?.inlineSize ?? node.offsetWidth;
      latest.current.onWidth(width);
    });
    observer.observe(node);
    return () => {
      observer.disconnect();
      if (held.current) clearTimeout(held.current.timer);
    };
  }, []);

  const letGo = () => {
    if (held.current) clearTimeout(held.current.timer);
    held.current = null;
  };
  const longPress = () => {
    const pressing = held.current !== null;
    letGo();
    if (pressing) longPressed.current = true;
    latest.current.onLongPress();
  };

  return (
    <button
      ref={ref}
      type="button"
      role="tab"
      id={id}
      aria-controls={controls}
      className={className}
      aria-selected={selected}
      aria-label={accessibilityLabel}
      style={{ '--tab-press': pressColor } as CSSProperties}
      {...ownPressEvents}
      onPointerDown={(event: PointerEvent) => {
        longPressed.current = false;
        letGo();
        if (event.button !== 0) return;
        held.current = {
          x: event.clientX,
          y: event.clientY,
          timer: setTimeout(longPress, longPressMs),
        };
      }}
      onPointerMove={(event: PointerEvent) => {
        const press = held.current;
        if (press && Math.hypot(event.clientX - press.x, event.clientY - press.y) > slopPx) {
          letGo();
        }
      }}
      onPointerUp={() => {
        letGo();
        // The click of this press comes right after; a keyboard's click later is a tap again.
        if (longPressed.current) setTimeout(() => (longPressed.current = false), 0);
      }}
      onPointerCancel={letGo}
      onPointerLeave={letGo}
      onClick={(event: MouseEvent) => {
        if (longPressed.current) {
          longPressed.current = false;
          event.preventDefault();
          return;
        }
        onPress();
      }}
      onContextMenu={(event: MouseEvent) => {
        event.preventDefault();
        // A touch screen's menu for a press already taken as a long press.
        if (longPressed.current) return;
        longPress();
      }}
    >
      <View style={style}>{children}</View>
    </button>
  );
});
