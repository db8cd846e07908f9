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
  styleAttribute,
} from './startSnapshotFormat';

// What a snapshot leaves out, marked by the app (`dataSet: { startSnapshot: 'left-out' }`): what
// the app's first frames do not draw, the banner. (Its times carry their own mark.)
const leftOut = '[data-start-snapshot="left-out"]';

// Larger than this, a snapshot takes longer to draw than the app.
const largestChars = 400_000;

/** The app's style rules as text, and the faces its style sheets declare, apart. */
function styleRules(): { css: string; fonts: SnapshotFont[] } {
  const rules: string[] = [];
  const fonts: SnapshotFont[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    const owner = sheet.ownerNode;
    // The page's own sheet is there before any snapshot.
    if (!(owner instanceof HTMLStyleElement) || owner.id === 'expo-reset') continue;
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

// The elements that scroll: the pagers, the tab bar, the lap lists.
const scrollers = '.pager, .lap-list, [role="tablist"]';

/** The screen's elements as a snapshot holds them, or null when it cannot hold them. */
function snapshotHtml(root: HTMLElement): string | null {
  const clone = root.cloneNode(true) as HTMLElement;
  const scrolled = root.querySelectorAll(scrollers);
  clone.querySelectorAll(scrollers).forEach((copy, index) => {
    const original = scrolled[index];
    if (original && (original.scrollLeft !== 0 || original.scrollTop !== 0)) {
      copy.setAttribute(scrollAttribute, `${original.scrollLeft},${original.scrollTop}`);
    }
  });
  // Pages out of view, at rest: their boxes, without what is skipped in them.
  for (const page of Array.from(clone.querySelectorAll('.pager-page[inert]'))) {
    page.replaceChildren();
  }
  for (const copy of Array.from(clone.querySelectorAll(leftOut))) {
    copy.remove();
  }
  // Only the shown page's times run on: a page out of view draws none.
  if (!clone.querySelector(`[${liveTimeAttribute}]`)) return null;
  for (const copy of Array.from(clone.querySelectorAll('[style]'))) {
    copy.setAttribute(styleAttribute, copy.getAttribute('style') ?? '');
    copy.removeAttribute('style');
  }
  // A picture, not a second screen: no element of it is found by its id or its role.
  for (const copy of Array.from(clone.querySelectorAll('[id], [role]'))) {
    copy.removeAttribute('id');
    copy.removeAttribute('role');
  }
  return clone.innerHTML;
}

/**
 * The screen as it is now, for the next start, its times running on from the records their
 * marks carry; taken at once (the layout is the last frame's), kept by
 * `keepStartSnapshot` once the saves are stored. Null for a screen that cannot be kept.
 */
export function takeStartSnapshot(): string | null {
  try {
    const root = document.getElementById('root');
    const html = root ? snapshotHtml(root) : null;
    if (html === null) return null;
    const { css, fonts } = styleRules();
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
