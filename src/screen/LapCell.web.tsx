import {
  type CSSProperties,
  memo,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { I18nManager, type TextStyle } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { addDocumentRules, viewBase } from '../components/documentRules';
import { fittedScale } from '../components/fitToWidth';
import { lapStatisticsTexts } from '../l10n/lapStatisticsTexts';
import { usePick } from '../l10n/usePick';
import { parseLapLine } from '../stopwatch/timekeeping';
import {
  badgeFontSize,
  columnGap,
  columns,
  type LapMark,
  mayOverflow,
  scaledFont,
} from './lapRowLayout';

const c = 'lap-cell';
// Laid out as the component library's views and texts are (their own base rules first), drawn
// by the browser with no style resolution per row: a lap adds a row, a scroll brings a dozen.
const rules = `
.${c}-v {${viewBase}
}
.${c}-t {
  background-color: transparent; border: 0 solid black; box-sizing: border-box; color: black;
  display: inline; font: 14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica,
  Arial, sans-serif; list-style: none; margin: 0; padding: 0; position: relative;
  text-align: left; text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word;
}
.${c}-line {
  max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;
  overflow-wrap: normal;
}
.${c}-row {
  flex-direction: row; align-items: center; padding: 8px 16px; border-bottom-width: 1px;
}
.${c}-badge {
  width: 40px; height: 40px; border-radius: 20px; align-items: center; justify-content: center;
  margin-right: 16px; padding: 0 4px;
}
.${c}-box { flex: 1 1 0%; flex-direction: row; }
.${c}-table {
  display: grid; grid-auto-flow: column; grid-template-rows: auto auto;
  grid-auto-columns: max-content; flex-shrink: 0;
}
.${c}-tag { position: absolute; top: 6px; right: 12px; border-radius: 4px; padding: 0 6px; }
.${c}-divider { height: 1px; }`;

type Fonts = MD3Theme['fonts'];

// A text style's size as CSS: a line height in pixels.
const sizeOf = ({ fontSize, lineHeight, letterSpacing }: TextStyle) => ({
  fontSize,
  lineHeight: lineHeight === undefined ? undefined : `${lineHeight}px`,
  letterSpacing,
});
const fontOf = (font: TextStyle) => ({
  fontFamily: font.fontFamily,
  fontWeight: font.fontWeight,
  ...sizeOf(font),
});

/** A theme's inline styles for the rows, made once per theme rather than once per row. */
const themeStyles = new WeakMap<MD3Theme, ReturnType<typeof stylesOf>>();
function stylesOf(theme: MD3Theme) {
  const { colors } = theme;
  const fonts: Fonts = theme.fonts;
  const direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
  const text = { direction, color: colors.onSurface } as const;
  return {
    heading: { ...text, ...fontOf(fonts.labelSmall) },
    time: { ...text, ...fontOf(fonts.bodyLarge) },
    number: {
      ...text,
      ...fontOf(fonts.default),
      color: colors.onPrimaryContainer,
    },
    badge: { backgroundColor: colors.primaryContainer },
    // The line under a row is its border: one element fewer per lap.
    row: { borderBottomColor: colors.outlineVariant },
    divider: { backgroundColor: colors.outlineVariant },
    fastest: [
      { backgroundColor: colors.tertiaryContainer },
      { ...text, ...fontOf(fonts.labelSmall), fontWeight: 700, color: colors.onTertiaryContainer },
    ],
    slowest: [
      { backgroundColor: colors.errorContainer },
      { ...text, ...fontOf(fonts.labelSmall), fontWeight: 700, color: colors.onErrorContainer },
    ],
  } satisfies Record<string, CSSProperties | CSSProperties[]>;
}
function useRowStyles() {
  const theme = useTheme();
  let styles = themeStyles.get(theme);
  if (!styles) themeStyles.set(theme, (styles = stylesOf(theme)));
  return styles;
}

// One observer for every row's table that may need fitting: far cheaper than one per row.
const fitters = new WeakMap<Element, () => void>();
let tableSizes: ResizeObserver | null = null;
function observeSize(element: Element, onResize: () => void): () => void {
  tableSizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) fitters.get(entry.target)?.();
  });
  fitters.set(element, onResize);
  tableSizes.observe(element);
  return () => {
    fitters.delete(element);
    tableSizes?.unobserve(element);
  };
}

// Measured widths wobble by rounding; smaller changes than this are not refitted.
const tolerancePx = 0.5;

/**
 * The scale at which a row's table fits its box: times of many hours on a narrow screen shrink
 * as a whole, staying one line each. Read when the box or the table is resized, after layout,
 * so it forces none; a table that fits stays at 1 and renders nothing again.
 */
function useTableFit(
  enabled: boolean,
  box: RefObject<HTMLDivElement | null>,
  table: RefObject<HTMLDivElement | null>,
): number {
  const [scale, setScale] = useState(1);
  // A resize is reported after it was drawn, with whatever scale was drawn last.
  const drawnScale = useRef(scale);
  useLayoutEffect(() => {
    drawnScale.current = scale;
  }, [scale]);
  useEffect(() => {
    const boxNode = box.current;
    const tableNode = table.current;
    if (!enabled || !boxNode || !tableNode) return;
    let natural = 0;
    const fit = () => {
      const width = tableNode.getBoundingClientRect().width / drawnScale.current;
      if (Math.abs(width - natural) > tolerancePx) natural = width;
      setScale(fittedScale(natural, boxNode.clientWidth, 'shrink'));
    };
    const leaveBox = observeSize(boxNode, fit);
    const leaveTable = observeSize(tableNode, fit);
    return () => {
      leaveBox();
      leaveTable();
    };
  }, [enabled, box, table]);
  return enabled ? scale : 1;
}

// A row's style for a text of `font`, with the table's scale.
const scaled = (style: CSSProperties, font: TextStyle, scale: number): CSSProperties =>
  scale === 1 ? style : { ...style, ...sizeOf(scaledFont(font, scale)) };

// One cell of a row's table: a heading or a time.
const tableText = (key: string, text: string | undefined, style: CSSProperties) => (
  <div key={key} dir="auto" className={`${c}-t`} style={style}>
    {text}
  </div>
);

/** The line under a lap; alone, it closes an empty list. */
export function Divider() {
  addDocumentRules(c, rules);
  return <div className={`${c}-v ${c}-divider`} style={useRowStyles().divider} />;
}

/**
 * One lap with the line under it, in the browser's own elements, drawn as the native build's
 * row is: number badge, then split and lap time under their headings, and the fastest or the
 * slowest lap's tag.
 */
export const LapCell = memo(function LapCell({
  line,
  mark,
  room,
}: {
  line: string;
  mark: LapMark | undefined;
  room: number;
}) {
  addDocumentRules(c, rules);
  const theme = useTheme();
  const styles = useRowStyles();
  const pickText = usePick();
  const lap = parseLapLine(line);
  const table = lap ? columns(lap) : null;
  const boxRef = useRef<HTMLDivElement>(null);
  const tableRef = useRef<HTMLDivElement>(null);
  // A table that surely fits is not measured.
  const scale = useTableFit(!!table && mayOverflow(table, room, theme.fonts), boxRef, tableRef);
  const [tagGround, tagText] = mark ? styles[mark] : [];
  // The table is a grid of a heading over its time per column, the gap after each column as
  // the native row's margins are.
  const gap = columnGap * scale;
  const headingStyle = scaled(styles.heading, theme.fonts.labelSmall, scale);
  const timeStyle = scaled(styles.time, theme.fonts.bodyLarge, scale);
  return (
    <li role="listitem" className={`${c}-v ${c}-row`} style={styles.row}>
      {lap && table ? (
        <>
          <div className={`${c}-v ${c}-badge`} style={styles.badge}>
            <div
              dir="auto"
              className={`${c}-t ${c}-line`}
              style={{ ...styles.number, fontSize: badgeFontSize(lap.number) }}
            >
              {lap.number}
            </div>
          </div>
          <div ref={boxRef} className={`${c}-v ${c}-box`}>
            <div
              ref={tableRef}
              className={`${c}-v ${c}-table`}
              style={{ columnGap: gap, paddingRight: gap }}
            >
              {table.flatMap(([heading, time]) => [
                tableText(`${heading}-heading`, heading, headingStyle),
                tableText(`${heading}-time`, time, timeStyle),
              ])}
            </div>
          </div>
          {mark ? (
            <div className={`${c}-v ${c}-tag`} style={tagGround}>
              <div dir="auto" className={`${c}-t ${c}-line`} style={tagText}>
                {pickText(lapStatisticsTexts[mark])}
              </div>
            </div>
          ) : null}
        </>
      ) : (
        // A stored line we did not write: shown whole rather than dropped.
        <div dir="auto" className={`${c}-t`} style={styles.time}>
          {line}
        </div>
      )}
    </li>
  );
});
