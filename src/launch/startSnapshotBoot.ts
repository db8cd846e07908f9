// Runs in the page before the app's scripts (inlined into index.html by the export): draws the
// start snapshot, if one fits this window, with its times running on, until the app has drawn
// the screen itself and removes it. Anything amiss and the page starts as it would without one.
import { resolveLocale } from '../l10n/resolveLocale';
import {
  type LiveTime,
  liveTimeAt,
  liveTimeAttribute,
  parseLiveTime,
} from '../stopwatch/liveTimeMark';
import {
  fitsEnvironment,
  parseStartSnapshot,
  scrollAttribute,
  type SnapshotEnvironment,
  snapshotTags,
  startSnapshotHostId,
  startSnapshotKey,
} from './startSnapshotFormat';

// A start that never takes over (a script that fails to load) shows the page beneath.
const longestMs = 10_000;

// The app has drawn what the snapshot shows once its selected page holds the lap list: the
// start's first frame draws the time alone, the next one the laps.
const drawnScreen = '[role="tabpanel"] [role="list"]';

/** This window, as a snapshot records it: the language the app will choose in it. */
export function currentEnvironment(): SnapshotEnvironment {
  return {
    build: Array.from(document.querySelectorAll('script[src]'))
      .map((script) => script.getAttribute('src'))
      .join(' '),
    width: window.innerWidth,
    height: window.innerHeight,
    pixelRatio: window.devicePixelRatio,
    dark: window.matchMedia('(prefers-color-scheme: dark)').matches,
    language: resolveLocale(navigator.languages),
  };
}

/** The snapshot's elements, parsed inert; null when it holds an element it may not. */
function parsedContent(html: string): DocumentFragment | null {
  // Not even parsed with what looks like a handler or an inline style (the page's policy would
  // refuse them, but it would say so); a snapshot has neither.
  if (/\s(on[a-z]+|style)\s*=/i.test(html)) return null;
  // A template's content runs nothing and loads nothing of what it parses.
  const template = document.createElement('template');
  template.innerHTML = html;
  const content = template.content;
  for (const element of Array.from(content.querySelectorAll('*'))) {
    if (!snapshotTags.has(element.localName)) return null;
    for (const { name } of Array.from(element.attributes)) {
      // No handler, and no inline style, which the page's policy refuses: a snapshot has none.
      if (name.startsWith('on') || name === 'style') return null;
    }
  }
  return content;
}

/** A writer of a live time's new text over its text nodes, character for character. */
function liveWriter(element: Element, time: LiveTime) {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  while (walker.nextNode()) nodes.push(walker.currentNode as Text);
  const length = nodes.reduce((sum, node) => sum + node.data.length, 0);
  return (now: number): boolean => {
    const text = liveTimeAt(time, now);
    // Another length (an hour's new digit) needs the app's own layout.
    if (text.length !== length) return false;
    let at = 0;
    for (const node of nodes) {
      const part = text.slice(at, at + node.data.length);
      at += node.data.length;
      if (node.data !== part) node.data = part;
    }
    return true;
  };
}

export function showStartSnapshot(): void {
  let stored: string | null;
  try {
    stored = localStorage.getItem(startSnapshotKey);
  } catch {
    return; // site data blocked
  }
  const snapshot = parseStartSnapshot(stored);
  if (!snapshot || !fitsEnvironment(snapshot, currentEnvironment())) return;
  const content = parsedContent(snapshot.html);
  if (!content) return;

  const host = document.createElement('div');
  host.id = startSnapshotHostId;
  host.inert = true;
  host.setAttribute('aria-hidden', 'true');
  // Where the app's root is, above it until the app has drawn the same.
  Object.assign(host.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    zIndex: '2147483647',
  });
  const writers: ((now: number) => boolean)[] = [];
  for (const element of Array.from(content.querySelectorAll(`[${liveTimeAttribute}]`))) {
    const time = parseLiveTime(element.getAttribute(liveTimeAttribute));
    if (!time) return;
    writers.push(liveWriter(element, time));
  }
  const writeTimes = () => {
    const now = Date.now();
    return writers.every((write) => write(now));
  };
  if (!writeTimes()) return;

  const sheet = new CSSStyleSheet();
  try {
    sheet.replaceSync(snapshot.css);
  } catch {
    return;
  }
  // The faces stay once the snapshot has gone: the app's first frame draws with them too.
  const fonts = document.fonts as FontFaceSet & Pick<Set<FontFace>, 'add'>;
  for (const font of snapshot.fonts) {
    try {
      const face = new FontFace(font.family, font.source, { unicodeRange: font.unicodeRange });
      fonts.add(face);
      if (!font.unicodeRange) face.load().catch(() => undefined);
    } catch {
      // drawn in a fallback face, as the app would until its own loads
    }
  }
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  host.append(content);
  document.body.append(host);
  for (const element of Array.from(host.querySelectorAll(`[${scrollAttribute}]`))) {
    const [left = 0, top = 0] = (element.getAttribute(scrollAttribute) ?? '')
      .split(',')
      .map(Number);
    element.scrollLeft = left;
    element.scrollTop = top;
  }

  const root = document.getElementById('root');
  // Told of the app's changes before the frame that draws them: that frame shows the app.
  const drawn = new MutationObserver(() => {
    if (root?.querySelector(drawnScreen)) leave();
  });
  if (root) drawn.observe(root, { childList: true, subtree: true });
  function leave() {
    clearTimeout(giveUp);
    drawn.disconnect();
    host.remove();
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((other) => other !== sheet);
  }
  // Removed by the app (its error screen), or a time it can no longer draw: the snapshot goes.
  const frame = () => {
    if (!host.isConnected || !writeTimes()) leave();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const giveUp = setTimeout(leave, longestMs);
}
