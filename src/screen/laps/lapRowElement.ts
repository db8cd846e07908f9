import type { MD3Theme } from 'react-native-paper';

import { addDocumentRules, viewBase } from '../../components/documentRules';
import { fittedScale } from '../../components/fitToWidth';
import { parseLapLine } from '../../stopwatch/timekeeping';
import { cellClass } from './lapCellTheme';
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
// Only a row with a tag is positioned, for the tag: each positioned element is a layer of its
// own that every hit test walks, and the browser hit-tests after each tick's layout while a
// pointer rests on the page (a third of its cost went to the rows' cells).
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
  flex-direction: row; align-items: center;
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
.${cellClass}-tagged { position: relative; }
.${cellClass}-tag {
  position: absolute; top: ${tagBox.top}px; right: ${tagBox.right}px;
  border-radius: ${tagBox.borderRadius}px; padding: 0 ${tagBox.paddingHorizontal}px;
}
.${cellClass}-divider { height: ${lineWidth}px; }`;

/** Puts the rows' rules in the document, before a row is drawn. */
export const addLapRowRules = () => addDocumentRules(cellClass, rules);

/** What every row of a list is drawn with: the theme's class, the tags' texts, the table's room. */
export interface LapRowLook {
  readonly themeClass: string;
  readonly tags: Readonly<Record<LapMark, string>>;
  readonly fonts: MD3Theme['fonts'];
  /** The width the row leaves its table. */
  readonly room: number;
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

function element(tag: string, className: string, text?: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

function textElement(kind: string, text: string): HTMLElement {
  const made = element('div', `${cellClass}-t ${kind}`, text);
  made.dir = 'auto';
  return made;
}

// A text of `font` in a table drawn at `scale`: its inline sizes, none at full size.
function sizeText(
  node: HTMLElement,
  font: MD3Theme['fonts'][keyof MD3Theme['fonts']],
  scale: number,
) {
  const { style } = node;
  if (scale === 1) {
    style.fontSize = style.lineHeight = style.letterSpacing = '';
    return;
  }
  const { fontSize, lineHeight, letterSpacing } = scaledFont(font, scale);
  style.fontSize = `${fontSize}px`;
  style.lineHeight = lineHeight === undefined ? '' : `${lineHeight}px`;
  style.letterSpacing = letterSpacing === undefined ? '' : `${letterSpacing}px`;
}

/**
 * One lap with the line under it, in the browser's own elements, drawn as the native build's
 * row is: number badge, then split and lap time under their headings, and the fastest or the
 * slowest lap's tag. Written into `row` (a list item) and changed in place: a new mark
 * changes the tag alone. Times of many hours on a narrow screen shrink as a whole, one line
 * each, measured only when the table may not fit, after layout, so that no measure is forced.
 */
export class LapRowElement {
  private line: string | null = null;
  private look: LapRowLook | null = null;
  private mark: LapMark | undefined;
  private flashed = false;
  private readable = false;
  private tag: HTMLElement | null = null;
  private leaveFit: (() => void) | null = null;

  constructor(readonly row: HTMLElement) {
    row.setAttribute('role', 'listitem');
  }

  show(line: string, mark: LapMark | undefined, flashed: boolean, look: LapRowLook): void {
    const before = this.look;
    const content = line !== this.line || look.room !== before?.room || look.fonts !== before.fonts;
    if (content) this.drawContent(line, look);
    if (content || mark !== this.mark || look.tags !== before?.tags) this.drawTag(mark, look);
    const className = `${cellClass}-v ${cellClass}-row ${look.themeClass}${flashed ? ` ${cellClass}-flashed` : ''}${this.tag ? ` ${cellClass}-tagged` : ''}`;
    if (className !== this.row.className) this.row.className = className;
    this.line = line;
    this.look = look;
    this.mark = mark;
    this.flashed = flashed;
  }

  dispose(): void {
    this.leaveFit?.();
    this.leaveFit = null;
  }

  private drawContent(line: string, { fonts, room }: LapRowLook) {
    this.dispose();
    this.tag = null;
    const lap = parseLapLine(line);
    this.readable = !!lap;
    if (!lap) {
      // A stored line we did not write: shown whole rather than dropped.
      this.row.replaceChildren(textElement(`${cellClass}-time`, line));
      return;
    }
    const table = columns(lap);
    const badge = element('div', `${cellClass}-v ${cellClass}-badge`);
    const number = textElement(`${cellClass}-line ${cellClass}-number`, lap.number);
    const numberSize = badgeFontSize(lap.number);
    if (numberSize !== badgeFullFontSize) number.style.fontSize = `${numberSize}px`;
    badge.append(number);
    // A grid of a heading over its time per column, the gap after each column as the native
    // row's margins are.
    const box = element('div', `${cellClass}-v ${cellClass}-box`);
    const grid = element('div', `${cellClass}-v ${cellClass}-table`);
    const headings: HTMLElement[] = [];
    const times: HTMLElement[] = [];
    for (const [headingText = '', timeText = ''] of table) {
      const heading = textElement(`${cellClass}-heading`, headingText);
      const time = textElement(`${cellClass}-time`, timeText);
      headings.push(heading);
      times.push(time);
      grid.append(heading, time);
    }
    box.append(grid);
    this.row.replaceChildren(badge, box);
    if (!mayOverflow(table, room, fonts)) return;

    let natural = 0;
    let scale = 1;
    let frame = 0;
    const apply = (next: number) => {
      scale = next;
      const gap = scale === 1 ? '' : `${columnGap * scale}px`;
      grid.style.columnGap = grid.style.paddingRight = gap;
      for (const heading of headings) sizeText(heading, fonts[lapFonts.heading], scale);
      for (const time of times) sizeText(time, fonts[lapFonts.time], scale);
    };
    // Measured as drawn, at the scale drawn last; the new scale is drawn in the next frame, out
    // of the observer's round (a change within it would be reported again in the same frame).
    const fit = () => {
      const width = grid.getBoundingClientRect().width / scale;
      if (Math.abs(width - natural) > tolerancePx) natural = width;
      const next = fittedScale(natural, box.clientWidth, 'shrink');
      cancelAnimationFrame(frame);
      if (next !== scale) frame = requestAnimationFrame(() => apply(next));
    };
    const leaveBox = observeSize(box, fit);
    const leaveTable = observeSize(grid, fit);
    this.leaveFit = () => {
      cancelAnimationFrame(frame);
      leaveBox();
      leaveTable();
    };
  }

  private drawTag(mark: LapMark | undefined, { tags }: LapRowLook) {
    this.tag?.remove();
    this.tag = null;
    if (!mark || !this.readable) return;
    const tag = element('div', `${cellClass}-v ${cellClass}-tag ${cellClass}-${mark}`);
    tag.append(textElement(`${cellClass}-line`, tags[mark]));
    this.row.append(tag);
    this.tag = tag;
  }
}
