import type { LapMarks } from '../../stopwatch/lapStatistics';
import { cellClass } from './lapCellTheme';
import type { RowRange } from './lapListWindow';
import { LapRowElement, type LapRowLook } from './lapRowElement';
import type { LapMark } from './lapRowLayout';

/** What a lap list shows: its lines, the rows drawn of them, and how they are drawn. */
export interface DrawnLaps {
  readonly lines: readonly string[];
  readonly range: RowRange;
  readonly rowHeight: number;
  readonly marks: LapMarks | null;
  readonly flashed: number | null;
  readonly look: LapRowLook;
}

const markOf = (index: number, marks: LapMarks | null): LapMark | undefined =>
  index === marks?.fastest ? 'fastest' : index === marks?.slowest ? 'slowest' : undefined;

/**
 * The rows of a lap list in `box`, drawn by the list itself rather than rendered: the rows of a
 * range between blank space of the other rows' height, or the line that closes an empty list.
 * Each drawing keeps the rows that stay and changes only what changed in them: a lap adds its
 * row, a scroll the rows that come into the range.
 */
export class LapRowsDrawing {
  readonly topSpace: HTMLElement;
  private readonly bottomSpace: HTMLElement;
  private readonly divider: HTMLElement;
  private readonly rows = new Map<number, LapRowElement>();

  constructor(
    private readonly box: HTMLElement,
    spaceClass: string,
  ) {
    this.topSpace = document.createElement('div');
    this.bottomSpace = document.createElement('div');
    this.topSpace.className = this.bottomSpace.className = spaceClass;
    this.divider = document.createElement('div');
  }

  draw({ lines, range, rowHeight, marks, flashed, look }: DrawnLaps): void {
    for (const [index, row] of this.rows) {
      if (index >= range.first && index <= range.last && lines[index] !== undefined) continue;
      row.row.remove();
      row.dispose();
      this.rows.delete(index);
    }
    if (lines.length === 0) {
      this.divider.className = `${cellClass}-v ${cellClass}-divider ${look.themeClass}`;
      if (this.box.firstChild !== this.divider || this.box.childNodes.length > 1) {
        this.box.replaceChildren(this.divider);
      }
      return;
    }
    if (this.topSpace.parentNode !== this.box) {
      this.box.replaceChildren(this.topSpace, this.bottomSpace);
    }
    let before: Node = this.topSpace;
    for (let index = range.first; index <= range.last; index++) {
      const line = lines[index];
      if (line === undefined) break;
      let row = this.rows.get(index);
      if (!row) {
        row = new LapRowElement(document.createElement('li'));
        this.rows.set(index, row);
      }
      row.show(line, markOf(index, marks), index === flashed, look);
      if (before.nextSibling !== row.row) this.box.insertBefore(row.row, before.nextSibling);
      before = row.row;
    }
    const after = Math.max(0, lines.length - 1 - Math.max(range.last, range.first - 1));
    setHeight(this.topSpace, range.first * rowHeight);
    setHeight(this.bottomSpace, after * rowHeight);
  }

  dispose(): void {
    for (const row of this.rows.values()) row.dispose();
    this.rows.clear();
  }
}

function setHeight(element: HTMLElement, height: number) {
  const px = `${height}px`;
  if (element.style.height !== px) element.style.height = px;
}
