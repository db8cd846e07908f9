// The web build's own-element twins (`*.web.tsx`) against the component library's versions the
// phone draws, rendered side by side with the same props by the simulated build's `sim.twins=1`.
import type { Page } from '@playwright/test';

import { expect, test } from './support';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface TextShot {
  text: string;
  /** The glyphs' box and the box of the element holding them. */
  boxes: Box[];
  font: string[];
}

/** What one version of a twin draws, relative to its frame. */
interface Shot {
  /** The boxes of the frame's children: the twin's outermost elements. */
  outer: Box[];
  texts: TextShot[];
  /** Every filled background and drawn border side, with its colour, top to bottom. */
  painted: { box: Box; colour: string }[];
}

const tolerancePx = 1;

/** Each twin's name with its two versions' shots. */
function shots(page: Page): Promise<Record<string, { library?: Shot; web?: Shot }>> {
  return page.locator('[data-testid^="twin:"]').evaluateAll((frames) => {
    const shotOf = (frame: Element): Shot => {
      const origin = frame.getBoundingClientRect();
      const box = (rect: DOMRect): Box => ({
        x: rect.left - origin.left,
        y: rect.top - origin.top,
        width: rect.width,
        height: rect.height,
      });
      const texts: TextShot[] = [];
      const walker = frame.ownerDocument.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || (node.textContent ?? '').trim() === '') continue;
        const range = frame.ownerDocument.createRange();
        range.selectNodeContents(node);
        const style = getComputedStyle(element);
        texts.push({
          text: node.textContent ?? '',
          boxes: [range, element].map((part) => box(part.getBoundingClientRect())),
          font: [
            style.fontFamily,
            style.fontSize,
            style.fontWeight,
            style.lineHeight,
            style.fontStyle,
            // 'normal' is no spacing at all.
            `${parseFloat(style.letterSpacing) || 0}px`,
            style.color,
          ],
        });
      }
      const seen = (colour: string) => !/^rgba\(.*, 0\)$|^transparent$/.test(colour);
      const painted: Shot['painted'] = [];
      for (const element of Array.from(frame.querySelectorAll('*'))) {
        const style = getComputedStyle(element);
        const { x, y, width, height } = box(element.getBoundingClientRect());
        if (seen(style.backgroundColor)) {
          painted.push({ box: { x, y, width, height }, colour: style.backgroundColor });
        }
        for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
          const size = parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
          const colour = style.getPropertyValue(`border-${side.toLowerCase()}-color`);
          if (!(size > 0) || !seen(colour)) continue;
          const strip =
            side === 'Top'
              ? { x, y, width, height: size }
              : side === 'Bottom'
                ? { x, y: y + height - size, width, height: size }
                : side === 'Left'
                  ? { x, y, width: size, height }
                  : { x: x + width - size, y, width: size, height };
          painted.push({ box: strip, colour });
        }
      }
      painted.sort((a, b) => a.box.y - b.box.y || a.box.x - b.box.x);
      return {
        outer: Array.from(frame.children).map((child) => box(child.getBoundingClientRect())),
        texts,
        painted,
      };
    };
    const byName: Record<string, { library?: Shot; web?: Shot }> = {};
    for (const frame of frames) {
      const [, name = '', version] = (frame.getAttribute('data-testid') ?? '').split(':');
      byName[name] ??= {};
      byName[name][version as 'library' | 'web'] = shotOf(frame);
    }
    return byName;
  });
}

const near = (a: Box, b: Box) =>
  (['x', 'y', 'width', 'height'] as const).every(
    (side) => Math.abs(a[side] - b[side]) <= tolerancePx,
  );

const shown = ({ x, y, width, height }: Box) =>
  `${x.toFixed(1)},${y.toFixed(1)} ${width.toFixed(1)}x${height.toFixed(1)}`;

/** Where the web version differs from the library's, in words; none when they are alike. */
function differences(library: Shot, web: Shot): string[] {
  const found: string[] = [];
  const compareBoxes = (what: string, expected: Box[], actual: Box[]) => {
    if (expected.length !== actual.length) {
      found.push(`${what}: ${actual.length} boxes, not ${expected.length}`);
      return;
    }
    expected.forEach((box, index) => {
      const other = actual[index]!;
      if (!near(box, other)) found.push(`${what} ${index}: ${shown(other)}, not ${shown(box)}`);
    });
  };
  compareBoxes('outer', library.outer, web.outer);
  const libraryTexts = library.texts.map(({ text }) => text);
  const webTexts = web.texts.map(({ text }) => text);
  if (JSON.stringify(libraryTexts) !== JSON.stringify(webTexts)) {
    found.push(`texts ${JSON.stringify(webTexts)}, not ${JSON.stringify(libraryTexts)}`);
  } else {
    library.texts.forEach(({ text, boxes, font }, index) => {
      const other = web.texts[index]!;
      compareBoxes(`"${text}" (glyphs, element)`, boxes, other.boxes);
      if (font.join() !== other.font.join()) {
        found.push(`"${text}" font ${other.font.join(' | ')}, not ${font.join(' | ')}`);
      }
    });
  }
  compareBoxes(
    'painted',
    library.painted.map(({ box }) => box),
    web.painted.map(({ box }) => box),
  );
  const colours = (shot: Shot) => shot.painted.map(({ colour }) => colour).join(' ');
  if (colours(library) !== colours(web)) {
    found.push(`painted colours ${colours(web)}, not ${colours(library)}`);
  }
  return found;
}

// Every pair the comparison screen shows; a case it leaves out fails here.
const cases = [
  'lap',
  'lap-fastest',
  'lap-slowest',
  'lap-long-number',
  'lap-fitted',
  'lap-unparsed',
  'lap-line',
  'tab-number',
  'tab-name',
  'tab-long-name',
  'button',
  'button-narrow',
];

test('each web twin lays out as the component library version, to the pixel', async ({ page }) => {
  await page.goto('/?sim.twins=1');
  await expect(page.getByTestId('twin-comparison')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  let latest: Record<string, { library?: Shot; web?: Shot }> = {};
  // Until the fonts are in and each version has laid out with them.
  await expect(async () => {
    latest = await shots(page);
    expect(Object.keys(latest).sort()).toEqual([...cases].sort());
    const found = Object.entries(latest).flatMap(([name, { library, web }]) =>
      library && web ? differences(library, web).map((text) => `${name}: ${text}`) : [name],
    );
    expect(found).toEqual([]);
  }).toPass({ timeout: 10_000 });

  // What was compared is drawn: a row, its texts and its colours.
  for (const [name, { library }] of Object.entries(latest)) {
    expect(library!.outer.length, name).toBeGreaterThan(0);
    for (const box of library!.outer) expect(box.height, name).toBeGreaterThan(0);
    expect(library!.texts.length + library!.painted.length, name).toBeGreaterThan(0);
  }
  // The narrow row's times were shrunk to fit, the long lap number to the badge.
  const fittedTime = latest['lap-fitted']!.library!.texts.find(({ text }) => /:/.test(text))!;
  expect(parseFloat(fittedTime.font[1]!)).toBeLessThan(16);
  const longNumber = latest['lap-long-number']!.library!.texts[0]!;
  expect(parseFloat(longNumber.font[1]!)).toBeLessThan(16);
});
