// Draws the app's logos into src/assets/images/ in headless chromium's canvas:
//   node scripts/draw-logos.mjs
// The teal cross mark alone (default-logo.png, 192 x 192) and beside the
// "Velunda" word mark (horizontal-logo.png and horizontal-logo-dark.png,
// 360 x 80), each drawing centred in its picture, since the pages show the
// pictures centred. The word mark is teal in horizontal-logo.png and dark in
// horizontal-logo-dark.png; both are drawn for a light background.
/* global document -- the drawing runs in the page */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const OUT = 'src/assets/images';
const TEAL = '#00585c';
const DARK_INK = '#132b2c';
const FONT = '"DejaVu Sans"';

const LOGOS = [
  { file: 'default-logo.png', width: 192, height: 192, mark: 176 },
  { file: 'horizontal-logo.png', width: 360, height: 80, mark: 64, word: TEAL },
  { file: 'horizontal-logo-dark.png', width: 360, height: 80, mark: 64, word: DARK_INK },
];

/** Runs in the page: one logo, as a PNG data address. */
async function draw({ width, height, mark, word, teal, font }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  const fontSize = Math.round(mark * 0.58);
  const type = `bold ${fontSize}px ${font}`;
  if (word) {
    await document.fonts.load(type);
    if (!document.fonts.check(type)) throw new Error(`${font} is not installed`);
  }
  const gap = Math.round(mark / 4);
  ctx.font = type;
  const text = word ? ctx.measureText('Velunda') : null;
  // The inked width of the word: from its first to its last drawn pixel.
  const textWidth = text ? text.actualBoundingBoxLeft + text.actualBoundingBoxRight : 0;
  const total = mark + (text ? gap + textWidth : 0);
  const x = Math.round((width - total) / 2);
  const y = Math.round((height - mark) / 2);

  // The mark: a rounded square with a Latin cross, its crossbar above the middle.
  ctx.fillStyle = teal;
  ctx.beginPath();
  ctx.roundRect(x, y, mark, mark, mark * 0.16);
  ctx.fill();
  const bar = mark * 0.141;
  const crossHeight = mark * 0.684;
  const crossWidth = mark * 0.593;
  const centre = x + mark / 2;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(centre - bar / 2, y + (mark - crossHeight) / 2, bar, crossHeight);
  ctx.fillRect(centre - crossWidth / 2, y + mark * 0.452 - bar / 2, crossWidth, bar);

  if (text) {
    // Capitals centred on the mark's middle.
    const capHeight = text.actualBoundingBoxAscent;
    ctx.fillStyle = word;
    ctx.textBaseline = 'alphabetic';
    ctx.fillText(
      'Velunda',
      x + mark + gap + text.actualBoundingBoxLeft,
      Math.round(y + mark / 2 + capHeight / 2),
    );
  }
  return canvas.toDataURL('image/png');
}

function chromiumPath() {
  return process.env.CHROME_BIN ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const logo of LOGOS) {
    const url = await page.evaluate(draw, { ...logo, teal: TEAL, font: FONT });
    writeFileSync(`${OUT}/${logo.file}`, Buffer.from(url.split(',')[1], 'base64'));
    console.log(`${OUT}/${logo.file}`);
  }
} finally {
  await browser.close();
}
