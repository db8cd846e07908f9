import { useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

// Smaller than this, a title is better cut off.
const smallestScale = 0.6;

/**
 * The app bar's title on one line: a title too long for the room the buttons leave is drawn
 * smaller rather than cut off.
 */
export function AppBarTitle({ text }: { text: string }) {
  const theme = useTheme();
  const fullSize = theme.fonts.titleLarge.fontSize;
  const [fontSize, setFontSize] = useState(fullSize);
  const ref = useRef<Text>(null);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const fit = () => {
      // The text's own width, also while it is cut off; widths grow with the font size.
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect().width;
      const drawnSize = parseFloat(getComputedStyle(node).fontSize);
      if (!drawn || !drawnSize) return;
      const needed = (drawn * fullSize) / drawnSize;
      // A pixel to spare, as the browser rounds text widths up.
      const room = node.clientWidth - 1;
      const size = needed <= room ? fullSize : Math.floor((4 * fullSize * room) / needed) / 4;
      setFontSize(Math.max(fullSize * smallestScale, size));
    };
    fit();
    // The room changes with the buttons beside the title, the text's width when a font loads.
    const observer = new ResizeObserver(fit);
    observer.observe(node);
    document.fonts.addEventListener('loadingdone', fit);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', fit);
    };
  }, [fullSize, text]);

  return (
    <Text
      ref={ref}
      role="heading"
      numberOfLines={1}
      style={[theme.fonts.titleLarge, { color: theme.colors.onSurface, fontSize }]}
    >
      {text}
    </Text>
  );
}
