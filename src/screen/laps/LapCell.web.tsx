import {
  type CSSProperties,
  memo,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { addDocumentRules, viewBase } from '../../components/documentRules';
import { fittedScale } from '../../components/fitToWidth';
import { lapStatisticsTexts } from '../../l10n/lapStatisticsTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { parseLapLine } from '../../stopwatch/timekeeping';
import { cellClass, useLapThemeClass } from './lapCellTheme';
import {
  badgeFontSize,
  badgeFullFontSize,
  badgeMargin,
  badgePadding,
  badgeSize,
  columnGap,
  columns,
  lapFonts,
  type LapMark,
  lineWidth,
  mayOverflow,
  rowPadding,
  rowPaddingVertical,
  scaledFont,
  tagBox,
} from './lapRowLayout';

// Laid out as the component library's views and texts are (their own base rules first), drawn
// by the browser with no style resolution per row: a lap adds a row, a scroll brings a dozen.
// Only the row is positioned, for its tag: each positioned element is a layer of its own that
// every hit test walks, and the browser hit-tests after each tick's layout while a pointer
// rests on the page (a third of its cost went to the rows' cells).
const rules = `
.${cellClass}-v {${viewBase}
  position: static; z-index: auto;
}
.${cellClass}-t {
  background-color: transparent; border: 0 solid black; box-sizing: border-box; color: black;
  display: inline; font: 14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica,
  Arial, sans-serif; list-style: none; margin: 0; padding: 0;
  text-align: left; text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word;
}
.${cellClass}-line {
  max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;
  overflow-wrap: normal;
}
.${cellClass}-row {
  position: relative; flex-direction: row; align-items: center;
  padding: ${rowPaddingVertical}px ${rowPadding}px; border-bottom-width: ${lineWidth}px;
}
.${cellClass}-badge {
  width: ${badgeSize}px; height: ${badgeSize}px; border-radius: ${badgeSize / 2}px;
  align-items: center; justify-content: center; margin-right: ${badgeMargin}px;
  padding: 0 ${badgePadding}px;
}
.${cellClass}-box { flex: 1 1 0%; flex-direction: row; }
.${cellClass}-table {
  display: grid; grid-auto-flow: column; grid-template-rows: auto auto;
  grid-auto-columns: max-content; flex-shrink: 0; column-gap: ${columnGap}px;
  padding-right: ${columnGap}px;
}
.${cellClass}-tag {
  position: absolute; top: ${tagBox.top}px; right: ${tagBox.right}px;
  border-radius: ${tagBox.borderRadius}px; padding: 0 ${tagBox.paddingHorizontal}px;
}
.${cellClass}-divider { height: ${lineWidth}px; }`;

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

// The inline sizes of a text of `font` in a table drawn at `scale`; none at full size.
function scaledSize(font: TextStyle, scale: number): CSSProperties | undefined {
  if (scale === 1) return undefined;
  const { fontSize, lineHeight, letterSpacing } = scaledFont(font, scale);
  return {
    fontSize,
    lineHeight: lineHeight === undefined ? undefined : `${lineHeight}px`,
    letterSpacing,
  };
}

// One cell of a row's table: a heading or a time.
const tableText = (key: string, kind: string, text: string | undefined, style?: CSSProperties) => (
  <div key={key} dir="auto" className={`${cellClass}-t ${cellClass}-${kind}`} style={style}>
    {text}
  </div>
);

/** The line under a lap; alone, it closes an empty list. */
export function Divider() {
  addDocumentRules(cellClass, rules);
  return <div className={`${cellClass}-v ${cellClass}-divider ${useLapThemeClass(useTheme())}`} />;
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
  flashed = false,
}: {
  line: string;
  mark: LapMark | undefined;
  room: number;
  /** Marked for a moment: the lap the chart led to. */
  flashed?: boolean;
}) {
  addDocumentRules(cellClass, rules);
  const theme = useTheme();
  const themeClass = useLapThemeClass(theme);
  const pickText = useLocalizedTextPicker();
  const lap = parseLapLine(line);
  const table = lap ? columns(lap) : null;
  const boxRef = useRef<HTMLDivElement>(null);
  const tableRef = useRef<HTMLDivElement>(null);
  // A table that surely fits is not measured.
  const scale = useTableFit(!!table && mayOverflow(table, room, theme.fonts), boxRef, tableRef);
  // The table is a grid of a heading over its time per column, the gap after each column as
  // the native row's margins are.
  const gap = columnGap * scale;
  const headingSize = scaledSize(theme.fonts[lapFonts.heading], scale);
  const timeSize = scaledSize(theme.fonts[lapFonts.time], scale);
  const numberSize = lap ? badgeFontSize(lap.number) : 0;
  return (
    <li
      role="listitem"
      className={`${cellClass}-v ${cellClass}-row ${themeClass}${flashed ? ` ${cellClass}-flashed` : ''}`}
    >
      {lap && table ? (
        <>
          <div className={`${cellClass}-v ${cellClass}-badge`}>
            <div
              dir="auto"
              className={`${cellClass}-t ${cellClass}-line ${cellClass}-number`}
              style={numberSize === badgeFullFontSize ? undefined : { fontSize: numberSize }}
            >
              {lap.number}
            </div>
          </div>
          <div ref={boxRef} className={`${cellClass}-v ${cellClass}-box`}>
            <div
              ref={tableRef}
              className={`${cellClass}-v ${cellClass}-table`}
              style={scale === 1 ? undefined : { columnGap: gap, paddingRight: gap }}
            >
              {table.flatMap(([heading, time]) => [
                tableText(`${heading}-heading`, 'heading', heading, headingSize),
                tableText(`${heading}-time`, 'time', time, timeSize),
              ])}
            </div>
          </div>
          {mark ? (
            <div className={`${cellClass}-v ${cellClass}-tag ${cellClass}-${mark}`}>
              <div dir="auto" className={`${cellClass}-t ${cellClass}-line`}>
                {pickText(lapStatisticsTexts[mark])}
              </div>
            </div>
          ) : null}
        </>
      ) : (
        // A stored line we did not write: shown whole rather than dropped.
        <div dir="auto" className={`${cellClass}-t ${cellClass}-time`}>
          {line}
        </div>
      )}
    </li>
  );
});
