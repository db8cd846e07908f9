import { startSnapshotKey } from '../platform/preferences/snapshotKey';
import { storedObject } from '../stopwatch/storedObject';

export { startSnapshotKey };

/**
 * A start snapshot: the stopwatch screen as a window left it, drawn by the page itself before
 * the app's scripts have run, and covered by the app once it has drawn the same screen. It is
 * kept only while it shows what storage holds: every save removes it.
 */
export interface StartSnapshot {
  readonly version: typeof snapshotVersion;
  /** The build that drew it: the page's script addresses. */
  readonly build: string;
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly dark: boolean;
  /** The language the screen is in. */
  readonly language: string;
  /** The screen's elements, their inline styles as classes, their times marked. */
  readonly html: string;
  /** The app's own style rules, fonts left out, and the classes of the inline styles. */
  readonly css: string;
  readonly fonts: readonly SnapshotFont[];
}

export interface SnapshotFont {
  readonly family: string;
  /** As a `src` descriptor: `url("…")`. */
  readonly source: string;
  readonly unicodeRange?: string;
}

/** What a window is like: a snapshot drawn in another kind of window would not fit it. */
export type SnapshotEnvironment = Pick<
  StartSnapshot,
  'build' | 'width' | 'height' | 'pixelRatio' | 'dark' | 'language'
>;

export const snapshotVersion = 1;

/** The element that holds a snapshot on the page. */
export const startSnapshotHostId = 'start-snapshot';

// A scroll offset of the snapshot's elements; a time that runs on carries the app's own mark.
export const scrollAttribute = 'data-ss-scroll';

// The elements a snapshot may hold: what the screen is drawn with, nothing that loads or runs.
export const snapshotTags: ReadonlySet<string> = new Set([
  'div',
  'span',
  'button',
  'h1',
  'h2',
  'h3',
  // The landmarks react-native-web draws for roles.
  'section',
  'header',
  'nav',
  'main',
  'footer',
  'article',
  'aside',
  'ol',
  'ul',
  'li',
  'p',
  'svg',
  'g',
  'path',
  'circle',
  'rect',
  'line',
  'polyline',
  'polygon',
]);

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function isFont(value: unknown): value is SnapshotFont {
  if (typeof value !== 'object' || value === null) return false;
  const font = value as Record<string, unknown>;
  return (
    isText(font.family) &&
    isText(font.source) &&
    (font.unicodeRange === undefined || isText(font.unicodeRange))
  );
}

/** The stored snapshot, or null for none, another version's or a value that is not one. */
export function parseStartSnapshot(text: string | null): StartSnapshot | null {
  const snapshot = storedObject(text);
  if (!snapshot) return null;
  const valid =
    snapshot.version === snapshotVersion &&
    isText(snapshot.build) &&
    isCount(snapshot.width) &&
    isCount(snapshot.height) &&
    isCount(snapshot.pixelRatio) &&
    typeof snapshot.dark === 'boolean' &&
    isText(snapshot.language) &&
    isText(snapshot.html) &&
    isText(snapshot.css) &&
    Array.isArray(snapshot.fonts) &&
    snapshot.fonts.every(isFont);
  return valid ? (snapshot as unknown as StartSnapshot) : null;
}

/** Whether a snapshot was drawn by this build in a window like this one. */
export function fitsEnvironment(snapshot: StartSnapshot, here: SnapshotEnvironment): boolean {
  return (
    snapshot.build === here.build &&
    snapshot.width === here.width &&
    snapshot.height === here.height &&
    snapshot.pixelRatio === here.pixelRatio &&
    snapshot.dark === here.dark &&
    snapshot.language === here.language
  );
}
