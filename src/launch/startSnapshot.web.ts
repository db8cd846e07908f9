import { liveTimeAttribute } from '../stopwatch/liveTimeMark';
import { baseFontFaces } from '../theme/baseFontLoading';
import { currentEnvironment } from './startSnapshotBoot';
import {
  scrollAttribute,
  type SnapshotFont,
  snapshotVersion,
  type StartSnapshot,
  startSnapshotHostId,
  startSnapshotKey,
} from './startSnapshotFormat';

// What a snapshot leaves out, marked by the app (`dataSet: { startSnapshot: 'left-out' }`): what
// the app's first frames do not draw, the banner. (Its times carry their own mark.)
const markAttribute = 'data-start-snapshot';

// Larger than this, a snapshot takes longer to draw than the app.
const largestChars = 400_000;

/** The app's style sheets: the page's own one is there before any snapshot. */
const appSheets = () =>
  Array.from(document.styleSheets).filter(
    (sheet) => sheet.ownerNode instanceof HTMLStyleElement && sheet.ownerNode.id !== 'expo-reset',
  );

interface StyleRules {
  css: string;
  fonts: SnapshotFont[];
}

// The rules as last read, with the sheets read and their lengths: the app and the component
// library only add sheets and rules, so the same sheets of the same lengths hold the same rules.
let rulesRead: { sheets: CSSStyleSheet[]; lengths: number[]; rules: StyleRules } | null = null;

/** The app's style rules as text, and the faces its style sheets declare, apart. */
function styleRules(): StyleRules {
  const sheets = appSheets();
  const lengths = sheets.map((sheet) => sheet.cssRules.length);
  const read = rulesRead;
  if (
    read &&
    read.sheets.length === sheets.length &&
    sheets.every((sheet, i) => sheet === read.sheets[i] && lengths[i] === read.lengths[i])
  ) {
    return read.rules;
  }
  const rules = readStyleRules(sheets);
  rulesRead = { sheets, lengths, rules };
  return rules;
}

// The start's own frames add most of the rules there are within this time.
const readAheadAfterMs = 500;

/**
 * Reads the style rules ahead, once the start's frames are out and the app is idle, so that a
 * closing page mostly finds them read (a sixth of what taking a snapshot cost it).
 */
function readStyleRulesAhead(): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (window.requestIdleCallback) idle = window.requestIdleCallback(() => styleRules());
    else styleRules();
  }, readAheadAfterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback(idle);
  };
}

function readStyleRules(sheets: readonly CSSStyleSheet[]): StyleRules {
  const rules: string[] = [];
  const fonts: SnapshotFont[] = [];
  for (const sheet of sheets) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule instanceof CSSFontFaceRule) {
        const family = rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, '');
        const source = rule.style.getPropertyValue('src');
        const unicodeRange = rule.style.getPropertyValue('unicode-range') || undefined;
        if (family && source) fonts.push({ family, source, unicodeRange });
      } else rules.push(rule.cssText);
    }
  }
  return { css: rules.join('\n'), fonts };
}

/** The class the snapshot's style rules give an inline style: one of its own. */
function classOf(style: string, styles: Map<string, string>): string {
  let name = styles.get(style);
  if (name === undefined) {
    name = `ss-${styles.size}`;
    styles.set(style, name);
  }
  return name;
}

// The elements that scroll: the pagers, the tab bar, the lap lists.
const scrollers = '.pager, .lap-list, [role="tablist"]';
// Pages out of view, at rest: a snapshot holds their boxes, and reads nothing of theirs (which
// would lay out what they skip).
const pageOutOfView = '.pager-page[inert]';

// Each element's scroll place and height as its last scroll found them. A closing page reads no
// layout: its style is stale by then (the page has lost its focus), and the first read would
// restyle the whole screen (a third of what taking a snapshot cost it). An element that never
// scrolled is at its start.
const scrollPlaces = new WeakMap<Element, { left: number; top: number; height: number }>();

function followScrolls(): () => void {
  const onScroll = ({ target }: Event) => {
    if (!(target instanceof Element)) return;
    const { scrollLeft: left, scrollTop: top, clientHeight: height } = target;
    scrollPlaces.set(target, { left, top, height });
  };
  // Read where each scroll ends, where the browser tells it: once, not at each of its frames (a
  // lap's scroll to the new row has seven).
  const type = 'onscrollend' in document ? 'scrollend' : 'scroll';
  const options = { capture: true, passive: true } as const;
  document.addEventListener(type, onScroll, options);
  return () => document.removeEventListener(type, onScroll, options);
}

/** Blank space of `height` in a column, as a snapshot holds it. */
function blankOf(height: number, styles: Map<string, string>): Element {
  const blank = document.createElement('div');
  blank.className = classOf(`height:${height}px;flex-shrink:0`, styles);
  return blank;
}

/** An element's height as its inline style sets it, without reading the layout. */
const heightOf = (element: Element | null) =>
  (element instanceof HTMLElement && parseFloat(element.style.height)) || 0;

const isPageOutOfView = (element: Element) =>
  element.classList.contains('pager-page') && element.hasAttribute('inert');

/**
 * A copy of the screen with pages out of view as empty boxes, and the copy of each element: the
 * hidden pages are most of the document, and copying them only to empty them again was most of
 * what taking a snapshot cost a closing page.
 */
function copyOfScreen(root: HTMLElement): {
  clone: HTMLElement;
  copyOf: (element: Element) => Element | undefined;
} {
  const copies = new Map<Element, Element>();
  const copy = (node: Node): Node => {
    const shallow = node.cloneNode(false);
    if (node instanceof Element) {
      copies.set(node, shallow as Element);
      if (isPageOutOfView(node)) return shallow;
    }
    for (let child = node.firstChild; child; child = child.nextSibling) {
      shallow.appendChild(copy(child));
    }
    return shallow;
  };
  const clone = copy(root) as HTMLElement;
  return { clone, copyOf: (element) => copies.get(element) };
}

/**
 * The screen's elements as a snapshot holds them, and the rules of their inline styles: without
 * what it leaves out, pages out of view as empty boxes, a lap list's rows out of its view as
 * blank space, inline styles as classes (the page's policy refuses a style written as HTML),
 * scroll offsets as attributes, and no id or role: it is a picture, not a second screen.
 */
function snapshotHtml(root: HTMLElement): { html: string; styleRules: string } | null {
  const styles = new Map<string, string>();
  const { clone, copyOf } = copyOfScreen(root);
  // A lap list in the snapshot may be taller by the banner's height: rows in that room stay.
  const room = Array.from(root.querySelectorAll(`[${markAttribute}="left-out"]`)).reduce(
    (sum, element) => sum + heightOf(element),
    0,
  );
  for (const scroller of Array.from(root.querySelectorAll(scrollers))) {
    if (scroller.closest(pageOutOfView)) continue;
    const copy = copyOf(scroller);
    if (!copy) return null;
    const place = scrollPlaces.get(scroller);
    if (place && (place.left !== 0 || place.top !== 0)) {
      copy.setAttribute(scrollAttribute, `${place.left},${place.top}`);
    }
    if (!scroller.classList.contains('lap-list')) continue;
    const rowHeight = Number((scroller as HTMLElement).dataset.rowHeight);
    if (!(rowHeight > 0)) continue;
    // The rows are alike, placed by the blank space before them, all in the list's one box.
    const rows = scroller.firstElementChild ?? scroller;
    let top = heightOf(rows.firstElementChild);
    const from = (place?.top ?? 0) - room;
    const to = (place?.top ?? 0) + (place?.height ?? window.innerHeight) + room;
    for (const row of Array.from(rows.children)) {
      if (!(row instanceof HTMLLIElement)) continue;
      if (top + rowHeight <= from || top >= to) {
        copyOf(row)?.replaceWith(blankOf(rowHeight, styles));
      }
      top += rowHeight;
    }
    // A new start opens a lap list at its newest lap: one left elsewhere would jump there.
    const end = top + heightOf(rows.lastElementChild);
    if (place ? place.top + place.height < end - 1 : end > window.innerHeight) return null;
  }
  for (const element of Array.from(clone.querySelectorAll(`[${markAttribute}="left-out"]`))) {
    element.remove();
  }
  // Only the shown page's times run on: a page out of view draws none.
  if (!clone.querySelector(`[${liveTimeAttribute}]`)) return null;
  for (const element of Array.from(clone.querySelectorAll('[style]'))) {
    element.classList.add(classOf(element.getAttribute('style') ?? '', styles));
    element.removeAttribute('style');
  }
  for (const element of Array.from(clone.querySelectorAll('[id], [role]'))) {
    element.removeAttribute('id');
    element.removeAttribute('role');
  }
  const styleRules = Array.from(
    styles,
    ([style, name]) => `#${startSnapshotHostId} .${name}{${style}}`,
  );
  return { html: clone.innerHTML, styleRules: styleRules.join('\n') };
}

/**
 * The screen as it is now, for the next start, its times running on from the records their
 * marks carry; taken at once (the layout is the last frame's), kept by
 * `keepStartSnapshot` once the saves are stored. Null for a screen that cannot be kept.
 */
export function takeStartSnapshot(): string | null {
  try {
    const root = document.getElementById('root');
    const screen = root ? snapshotHtml(root) : null;
    if (screen === null) return null;
    const { css: appRules, fonts } = styleRules();
    const { html } = screen;
    const css = `${appRules}\n${screen.styleRules}`;
    if (html.length + css.length > largestChars) return null;
    const snapshot: StartSnapshot = {
      version: snapshotVersion,
      ...currentEnvironment(),
      // The app's own choice (a page that is closing may report other device languages).
      language: document.documentElement.lang,
      html,
      css,
      fonts: [...baseFontFaces, ...fonts],
    };
    return JSON.stringify(snapshot);
  } catch {
    return null;
  }
}

// Another window's save reaches this one's screen a moment later (the store waits for it to go
// quiet, then draws it): a screen taken that soon after may show what is no longer stored.
const settleMs = 1000;
let lastOutsideSave = Number.NEGATIVE_INFINITY;

/** Follows other windows' saves; returns the function that stops it. */
function followOutsideSaves(): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key !== startSnapshotKey) lastOutsideSave = Date.now();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/**
 * Follows, from the start on, what taking a snapshot needs to know beforehand: other windows'
 * saves, the elements' scroll places and the style rules. Returns the function that stops it.
 */
export function followForStartSnapshot(): () => void {
  const stops = [followOutsideSaves(), followScrolls(), readStyleRulesAhead()];
  return () => {
    for (const stop of stops) stop();
  };
}

/** Keeps a snapshot taken for the next start; none where storage is full or blocked. */
export function keepStartSnapshot(snapshot: string | null): void {
  if (snapshot === null || Date.now() - lastOutsideSave < settleMs) {
    forgetStartSnapshot();
    return;
  }
  try {
    localStorage.setItem(startSnapshotKey, snapshot);
  } catch {
    forgetStartSnapshot();
  }
}

/** No snapshot for the next start: the screen is not one to show (a dialog is open). */
function forgetStartSnapshot(): void {
  try {
    localStorage.removeItem(startSnapshotKey);
  } catch {
    // storage blocked: there is none
  }
}

/** The app has drawn the screen: the snapshot over it goes. */
export function dismissStartSnapshot(): void {
  document.getElementById(startSnapshotHostId)?.remove();
}
