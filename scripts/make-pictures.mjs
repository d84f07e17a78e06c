// Draws the pictures packed with the app (menu icons, the offline picture, the sample home
// page) as SVG and writes them to src/assets/imgs, as PNG where the app names a .png.
// Run once after changing a drawing: node scripts/make-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { INSTALL_HINT, findChromium } from './find-chromium.mjs';

const OUT = join(import.meta.dirname, '..', 'src', 'assets', 'imgs');
const INK = '#8c1d40';

/** @type {(w: number, h: number, body: string) => string} */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const stroke = `fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;

// name -> [width, height, drawing]; PNGs are drawn at twice their size for sharp screens.
/** @type {Record<string, [number, number, string]>} */
const PNG = {
  'profile_drawer.png': [72, 72, `<circle cx="36" cy="36" r="36" fill="#f3e4e9"/><circle cx="36" cy="28" r="13" fill="${INK}"/><path d="M12 62c4-14 14-20 24-20s20 6 24 20" fill="${INK}"/>`],
  'down_arrows.png': [14, 14, `<path d="M2 4.5 7 10l5-5.5" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`],
  'gallery.png': [22, 22, `<rect x="2" y="4" width="18" height="14" rx="2" ${stroke} stroke-width="2"/><path d="M9 8v6l5-3z" fill="${INK}"/>`],
  'password.png': [22, 22, `<rect x="4" y="10" width="14" height="10" rx="2" ${stroke} stroke-width="2"/><path d="M7 10V7a4 4 0 0 1 8 0v3" ${stroke} stroke-width="2"/>`],
  'contactus.png': [22, 22, `<path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 12l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z" ${stroke} stroke-width="2"/>`],
  'aboutus.png': [22, 22, `<circle cx="11" cy="11" r="9" ${stroke} stroke-width="2"/><path d="M11 10v6" ${stroke} stroke-width="2"/><circle cx="11" cy="6.5" r="1.4" fill="${INK}"/>`],
  'logout.png': [22, 22, `<path d="M9 4H5a1 1 0 0 0-1 1v12a1 1 0 0 0 1 1h4M14 7l4 4-4 4M18 11H8" ${stroke} stroke-width="2"/>`],
  'power_by.png': [60, 24, `<rect width="60" height="24" rx="4" fill="${INK}"/><text x="30" y="16" text-anchor="middle" font-family="sans-serif" font-size="10" font-weight="700" fill="#fff">CORVYN</text>`],
  'wi-fi-not-connected.png': [163, 130, `<g ${stroke} stroke-width="9"><path d="M18 52a88 88 0 0 1 127 0"/><path d="M40 74a57 57 0 0 1 83 0"/><path d="M62 96a26 26 0 0 1 39 0"/></g><circle cx="81.5" cy="114" r="8" fill="${INK}"/><path d="M30 12 133 124" stroke="#c62828" stroke-width="9" stroke-linecap="round"/>`],
};

// The static sample home page: SVG is enough for pictures only shown inside the app.
const HUES = [340, 20, 200, 140, 270, 45];
/** @type {(w: number, h: number, hue: number, label: string) => string} */
const sample = (w, h, hue, label) =>
  svg(w, h, `<rect width="${w}" height="${h}" fill="hsl(${hue},45%,38%)"/><circle cx="${w * 0.8}" cy="${h * 0.3}" r="${h * 0.35}" fill="hsl(${hue},55%,55%)" opacity=".5"/><text x="${w / 2}" y="${h / 2 + 8}" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(h / 7)}" fill="#fff">${label}</text>`);
/** @type {Record<string, string>} */
const SVG = {};
['Festive Silks', 'New Weaves', 'Wedding Edit'].forEach((label, i) => (SVG[`sample-banner-${i + 1}.svg`] = sample(800, 400, HUES[i], label)));
['Sarees', 'Suits', 'Lehenga', 'Dupatta'].forEach((label, i) => (SVG[`sample-category-${i + 1}.svg`] = sample(200, 200, HUES[i + 1], label)));
for (let i = 1; i <= 6; i++) SVG[`sample-collection-${i}.svg`] = sample(300, 400, HUES[i - 1], `Design ${i}`);

mkdirSync(OUT, { recursive: true });
for (const [name, text] of Object.entries(SVG)) writeFileSync(join(OUT, name), text + '\n');

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [name, [w, h, body]] of Object.entries(PNG)) {
  await page.setContent(`<body style="margin:0;background:transparent">${svg(w, h, body)}</body>`);
  await page.locator('svg').screenshot({ path: join(OUT, name), omitBackground: true });
}
await browser.close();
console.log(`Wrote ${Object.keys(PNG).length + Object.keys(SVG).length} pictures to ${OUT}`);
