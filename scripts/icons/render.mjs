// Draws the web app's icons from assets/icon/icon.svg into public/icons/ with the system's
// Chromium; the PNGs are committed, so a build needs no browser. Run after changing the SVG.
//  - maskable-512.png: the drawing as it is, full bleed (the launcher cuts it to its shape);
//  - icon-192.png, icon-512.png: the stopwatch larger, on a rounded square;
//  - apple-touch-icon.png (180 px): full bleed, as iOS rounds the corners itself.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../benchShared.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const source = readFileSync(join(root, 'assets/icon/icon.svg'), 'utf8');
const drawing = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

const fullBleed = source;
// Scaled up around the centre and cut to a rounded square; the corners stay transparent.
const rounded = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <clipPath id="shape"><rect width="100" height="100" rx="22"/></clipPath>
  <g clip-path="url(#shape)"><g transform="translate(50 50) scale(1.2) translate(-50 -50)">${drawing}</g></g>
</svg>`;

const icons = [
  { file: 'icon-192.png', size: 192, svg: rounded },
  { file: 'icon-512.png', size: 512, svg: rounded },
  { file: 'maskable-512.png', size: 512, svg: fullBleed },
  { file: 'apple-touch-icon.png', size: 180, svg: fullBleed },
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const { file, size, svg } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${sized}`,
    );
    await page.screenshot({ path: join(root, 'public/icons', file), omitBackground: true });
    await page.close();
    console.log(`public/icons/${file}: ${size} x ${size}`);
  }
} finally {
  await browser.close();
}
