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

/** The app's style rules as text, and the faces its style sheets declare, apart. */
function styleRules(): { css: string; fonts: SnapshotFont[] } {
  const rules: string[] = [];
  const fonts: SnapshotFont[] = [];
  for (const sheet of appSheets()) {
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

const isScroller = (element: Element) =>
  element.classList.contains('pager') ||
  element.classList.contains('lap-list') ||
  element.getAttribute('role') === 'tablist';

/**
 * A copy of `node` as a snapshot holds it: without what it leaves out, pages out of view as
 * empty boxes (nothing of theirs is read, which would lay out what they skip), a lap list's rows
 * out of its view as blank space, inline styles as classes of `styles` (the page's policy
 * refuses a style written as HTML), scroll offsets as attributes, and no id or role: it is a
 * picture, not a second screen.
 */
function copyOf(node: Node, styles: Map<string, string>, room: number): Node | null {
  if (!(node instanceof Element)) return node.cloneNode(false);
  if (node.getAttribute(markAttribute) === 'left-out') return null;
  const copy = node.cloneNode(false) as Element;
  if (isScroller(node) && (node.scrollLeft !== 0 || node.scrollTop !== 0)) {
    copy.setAttribute(scrollAttribute, `${node.scrollLeft},${node.scrollTop}`);
  }
  const style = copy.getAttribute('style');
  if (style) {
    copy.classList.add(classOf(style, styles));
    copy.removeAttribute('style');
  }
  copy.removeAttribute('id');
  copy.removeAttribute('role');
  const outOfView = node.classList.contains('pager-page') && node.hasAttribute('inert');
  if (outOfView) return copy;
  // A lap list's rows drawn beyond its view, as blank space of their height; but for those in
  // `room`, which the view may take in the snapshot, without the banner.
  const view = node.classList.contains('lap-list') ? node.getBoundingClientRect() : null;
  for (const child of Array.from(node.childNodes)) {
    const box = view && child instanceof HTMLLIElement ? child.getBoundingClientRect() : null;
    const hidden = box && view && (box.bottom <= view.top - room || box.top >= view.bottom + room);
    const childCopy = hidden ? blankOf(box.height, styles) : copyOf(child, styles, room);
    if (childCopy) copy.appendChild(childCopy);
  }
  return copy;
}

/** Blank space of `height` in a column, as a snapshot holds it. */
function blankOf(height: number, styles: Map<string, string>): Element {
  const blank = document.createElement('div');
  blank.className = classOf(`height:${height}px;flex-shrink:0`, styles);
  return blank;
}

/** The screen's elements as a snapshot holds them, and the rules of their inline styles. */
function snapshotHtml(root: HTMLElement): { html: string; styleRules: string } | null {
  const styles = new Map<string, string>();
  const container = document.createElement('div');
  const room = Array.from(root.querySelectorAll(`[${markAttribute}="left-out"]`)).reduce(
    (sum, element) => sum + element.getBoundingClientRect().height,
    0,
  );
  for (const child of Array.from(root.childNodes)) {
    const copy = copyOf(child, styles, room);
    if (copy) container.appendChild(copy);
  }
  // Only the shown page's times run on: a page out of view draws none.
  if (!container.querySelector(`[${liveTimeAttribute}]`)) return null;
  const styleRules = Array.from(
    styles,
    ([style, name]) => `#${startSnapshotHostId} .${name}{${style}}`,
  );
  return { html: container.innerHTML, styleRules: styleRules.join('\n') };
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

/** Keeps a snapshot taken for the next start; none where storage is full or blocked. */
export function keepStartSnapshot(snapshot: string | null): void {
  if (snapshot === null) {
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
export function forgetStartSnapshot(): void {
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
