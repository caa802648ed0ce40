// Draws the app's launcher icons, notification icon and splash images from the Kelo logo.
// Run once after the logo changes: `node scripts/generate-app-icons.mjs`. Output: assets/app/.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'assets/app');
const logo = PNG.sync.read(fs.readFileSync(path.join(root, 'assets/images/keloLogo.png')));

const hex = (value) => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));

function canvas(width, height, fill = null) {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    const color = typeof fill === 'function' ? fill(y / (height - 1)) : fill;
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      if (color) png.data.set([...color, 255], i);
      else png.data.set([0, 0, 0, 0], i);
    }
  }
  return png;
}

// Source-over blend of one pixel.
function blend(png, x, y, [r, g, b, a]) {
  if (x < 0 || y < 0 || x >= png.width || y >= png.height || a === 0) return;
  const i = (y * png.width + x) * 4;
  const alpha = a / 255;
  const under = png.data[i + 3] / 255;
  const outA = alpha + under * (1 - alpha);
  for (let c = 0; c < 3; c += 1) {
    const top = [r, g, b][c];
    png.data[i + c] = Math.round((top * alpha + png.data[i + c] * under * (1 - alpha)) / (outA || 1));
  }
  png.data[i + 3] = Math.round(outA * 255);
}

function sample(src, fx, fy) {
  const x0 = Math.max(0, Math.min(src.width - 1, Math.floor(fx)));
  const y0 = Math.max(0, Math.min(src.height - 1, Math.floor(fy)));
  const x1 = Math.min(src.width - 1, x0 + 1);
  const y1 = Math.min(src.height - 1, y0 + 1);
  const tx = fx - x0;
  const ty = fy - y0;
  const px = (x, y) => src.data.subarray((y * src.width + x) * 4, (y * src.width + x) * 4 + 4);
  const [a, b, c, d] = [px(x0, y0), px(x1, y0), px(x0, y1), px(x1, y1)];
  return [0, 1, 2, 3].map((k) =>
    Math.round(a[k] * (1 - tx) * (1 - ty) + b[k] * tx * (1 - ty) + c[k] * (1 - tx) * ty + d[k] * tx * ty),
  );
}

/**
 * Draws the logo centred at `size` pixels. With `tint`, only the logo's coloured shapes are
 * drawn, in that colour (its white disc is left out), as Android wants of notification icons.
 */
function drawLogo(png, size, tint = null) {
  const left = Math.round((png.width - size) / 2);
  const top = Math.round((png.height - size) / 2);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const [r, g, b, a] = sample(
        logo,
        ((x + 0.5) * logo.width) / size - 0.5,
        ((y + 0.5) * logo.height) / size - 0.5,
      );
      const ink = Math.max(0, Math.min(1, (255 - r) / 200));
      blend(png, left + x, top + y, tint ? [...tint, Math.round(a * ink)] : [r, g, b, a]);
    }
  }
}

function drawDisc(png, radius, color) {
  const cx = png.width / 2;
  const cy = png.height / 2;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      const coverage = Math.max(0, Math.min(1, radius - d + 0.5));
      if (coverage > 0) blend(png, x, y, [...color, Math.round(coverage * 255)]);
    }
  }
}

function write(name, png) {
  const file = path.join(out, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, PNG.sync.write(png));
  console.log(`wrote ${path.relative(root, file)} (${png.width}x${png.height})`);
}

const white = [255, 255, 255];
const primaryBlue = hex('#29b6f6');
const deepBlue = hex('#01579b');

// Launcher icon: the logo on white.
const icon = canvas(1024, 1024, white);
drawLogo(icon, 760);
write('appIcon.png', icon);

// Android adaptive icon foreground (the background colour is set in app.config.ts).
const adaptive = canvas(1024, 1024);
drawDisc(adaptive, 300, white);
drawLogo(adaptive, 460);
write('adaptive-icon.png', adaptive);

// Android notification icon: a white silhouette on transparent.
const notification = canvas(96, 96);
drawLogo(notification, 96, white);
write('keloIconNotification.png', notification);

// iOS splash: the app's own splash gradient with the logo at 90 points (@3x).
const gradient = (t) => primaryBlue.map((c, k) => Math.round(c + (deepBlue[k] - c) * t));
const splash = canvas(1284, 2778, gradient);
drawLogo(splash, 270);
write('splash/splash.png', splash);

// Android splash logo, drawn on the splash background colour.
const splashLogo = canvas(288, 288);
drawLogo(splashLogo, 288);
write('splash/splashLogo.png', splashLogo);
