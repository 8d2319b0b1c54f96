// Renders the app icon artwork (branding/icon.svg) to the PNG sizes that the web
// manifest and the native app icons use. Run once after changing the artwork:
// `node scripts/renderIcons.js` (needs Chromium on PATH).
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const root = path.resolve(__dirname, '..');
const svg = fs.readFileSync(path.join(root, 'branding/icon.svg'), 'utf8');
const BG = '#0c0c0c';

// name, size, scale of the artwork inside the square (maskable and adaptive icons
// keep everything inside the central safe zone), output folder
const targets = [
  ['public/icons/icon-192.png', 192, 1],
  ['public/icons/icon-512.png', 512, 1],
  ['public/icons/maskable-512.png', 512, 0.72],
  ['public/icons/apple-touch-icon.png', 180, 1],
  ['public/favicon.png', 48, 1],
  ['branding/icon-1024.png', 1024, 1],
  ['branding/adaptive-foreground.png', 1024, 0.62],
  ['branding/splash.png', 1024, 0.5],
];

(async () => {
  const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const page = await browser.newPage();
  for (const [file, size, scale] of targets) {
    const inner = Math.round(size * scale);
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:${BG};display:flex;align-items:center;justify-content:center;width:${size}px;height:${size}px">` +
        `<div style="width:${inner}px;height:${inner}px">${svg.replace('width="512" height="512"', `width="${inner}" height="${inner}"`)}</div></body></html>`,
    );
    const out = path.join(root, file);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    await page.screenshot({ path: out, omitBackground: false });
    console.log(`${file} ${size}x${size}`);
  }
  await browser.close();
})();
