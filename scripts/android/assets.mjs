// Draws the Android launcher icons (square, round and adaptive) and the splash screens, light and
// dark, at every density, from the app's own mark (public/favicon.svg), in the Chromium the tests
// use. Run it after changing the mark: `node scripts/android/assets.mjs`; the pictures it writes
// into android/app/src/main/res are committed.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';
import { THEME_COLOURS } from './theme_colours.mjs';

const RES = 'android/app/src/main/res';
const mark = fs.readFileSync('public/favicon.svg', 'utf8');
// The mark's drawing without its rounded square, for the adaptive icon's foreground and the splash.
const markBackground = /<rect width="64" height="64" rx="14" fill="(#[0-9a-f]{6})"\/>/i;
const teal = mark.match(markBackground)?.[1];
if (!teal) throw new Error('public/favicon.svg: the mark no longer starts with its rounded square');
const drawing = mark.replace(markBackground, '').replace(/^<svg[^>]*>|<\/svg>\s*$/g, '');

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH = {
  mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920],
};

const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size[0]}" height="${size[1]}" viewBox="0 0 ${size[0]} ${size[1]}">${body}</svg>`;
/** The mark's drawing (a 64-unit box) scaled to `box` pixels and centred at (cx, cy). */
const placed = (box, cx, cy) =>
  `<g transform="translate(${cx - box / 2} ${cy - box / 2}) scale(${box / 64})">${drawing}</g>`;

const pictures = [];
for (const [density, scale] of Object.entries(DENSITIES)) {
  const icon = Math.round(48 * scale);
  const dir = `mipmap-${density}`;
  pictures.push([`${dir}/ic_launcher.png`, [icon, icon], mark.replace('<svg ', `<svg width="${icon}" height="${icon}" `)]);
  pictures.push([
    `${dir}/ic_launcher_round.png`,
    [icon, icon],
    svg([icon, icon], `<circle cx="${icon / 2}" cy="${icon / 2}" r="${icon / 2}" fill="${teal}"/>${placed(icon * 0.78, icon / 2, icon / 2)}`),
  ]);
  // Adaptive icons are 108 dp with a 72 dp safe zone; the mark's drawing keeps inside it.
  const fg = Math.round(108 * scale);
  pictures.push([`${dir}/ic_launcher_foreground.png`, [fg, fg], svg([fg, fg], placed(fg * 0.62, fg / 2, fg / 2))]);
}
for (const [mode, colours] of Object.entries(THEME_COLOURS)) {
  const night = mode === 'dark' ? '-night' : '';
  for (const [density, [w, h]] of Object.entries(SPLASH)) {
    for (const [orientation, size] of [['port', [w, h]], ['land', [h, w]]]) {
      const box = Math.min(...size) * 0.32;
      const body = `<rect width="100%" height="100%" fill="${colours.background}"/>` +
        `<rect x="${size[0] / 2 - box / 2}" y="${size[1] / 2 - box / 2}" width="${box}" height="${box}" rx="${box * 14 / 64}" fill="${teal}"/>` +
        placed(box, size[0] / 2, size[1] / 2);
      pictures.push([`drawable-${orientation}${night}-${density}/splash.png`, size, svg(size, body)]);
    }
  }
  const body = `<rect width="100%" height="100%" fill="${colours.background}"/><rect x="184" y="104" width="112" height="112" rx="24" fill="${teal}"/>${placed(112, 240, 160)}`;
  pictures.push([`drawable${night}/splash.png`, [480, 320], svg([480, 320], body)]);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [file, [w, h], picture] of pictures) {
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${picture}</body></html>`);
  const out = path.join(RES, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  await page.locator('body > svg').screenshot({ path: out, omitBackground: true });
}
await browser.close();
fs.writeFileSync(
  path.join(RES, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${teal.toUpperCase()}</color>\n</resources>\n`,
);
console.log(`wrote ${pictures.length} pictures into ${RES}`);
