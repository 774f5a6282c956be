// Renders the web build's icons from public/favicon.svg and the landing page's stand-in pictures
// in Chromium. Usage:
//   npx tsx scripts/make-site-pictures.ts [icons] [landing]
// icons: the favicons, the home-screen icon, the manifest's maskable icons and the Windows tile.
// landing: the logo, the two heroes, the feature screenshots and the sharing cover of "/home".
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/chromium.ts';
import { LANDING_PICTURES, type LandingPicture } from '../home/pictures.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const asked = process.argv.slice(2);
/**
 * Without arguments both groups are rendered. Naming one skips the other, and a run given only
 * unknown words writes nothing.
 */
const wanted = (kind: string): boolean => asked.length === 0 || asked.includes(kind);

const MARK_COLOUR = '#2a5298';

interface IconDrawing {
  size: number;
  /** Share of the side the mark takes; maskable icons keep it inside the central 80 %. */
  scale: number;
  /** Fills the whole square first, so that a mask never shows a clear corner. */
  ground?: string;
}

/**
 * Each key is the file name written under public. A scale of 0.8 at 512 draws the mark 409.6 px
 * wide with a margin of 51.2 on each side. Entries without a ground keep clear pixels around the
 * mark.
 */
export const ICONS: Record<string, IconDrawing> = {
  'favicon-96x96.png': { size: 96, scale: 1 },
  'apple-touch-icon.png': { size: 180, scale: 1, ground: '#ffffff' },
  'web-app-manifest-192x192.png': { size: 192, scale: 0.8, ground: MARK_COLOUR },
  'web-app-manifest-512x512.png': { size: 512, scale: 0.8, ground: MARK_COLOUR },
  'mstile-150x150.png': { size: 150, scale: 0.6 },
};
/**
 * Each size must be from 1 to 256, because an ICO entry stores it in one byte.
 */
const ICO_SIZES = [16, 32, 48];

const browser = await launchBrowser();
const page = await browser.newPage();
// The script runner names inner functions through a helper the page lacks.
await page.evaluate('window.__name = (f) => f');
/**
 * Read in Node and handed to the page as an argument, since the drawing callback cannot reach this
 * module's variables.
 */
const svg = readFileSync(path.join(root, 'public/favicon.svg'), 'utf8');

async function renderIcon({ size, scale, ground }: IconDrawing): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    async ({ svg, size, scale, ground }) => {
      const image = new Image();
      // Encoding is needed because a raw "#", as in a colour, would end the data URL and start a
      // fragment.
      image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
      // Drawing must wait for the decoding, as an image that is still loading would leave the
      // canvas without its mark.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const ctx = canvas.getContext('2d')!;
      if (ground) {
        ctx.fillStyle = ground;
        ctx.fillRect(0, 0, size, size);
      }
      const side = size * scale;
      ctx.drawImage(image, (size - side) / 2, (size - side) / 2, side, side);
      return canvas.toDataURL('image/png');
    },
    { svg, size, scale, ground },
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** An ICO file holding PNG images (read by every browser since Windows Vista's format). */
function ico(images: Array<{ size: number; png: Buffer }>): Buffer {
  // Six bytes of file header, then sixteen for each image. Three images give 54 bytes, so the
  // first PNG starts at offset 54. The buffer starts zeroed, so entry bytes that are not written
  // below stay 0.
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    // The format writes 256 as 0, which the remainder yields; smaller sizes pass through
    // unchanged.
    header.writeUInt8(size % 256, entry);
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    // Offsets add up in list order, so the PNGs must be joined in that same order below.
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((i) => i.png)]);
}

async function renderLanding(picture: LandingPicture): Promise<Buffer> {
  const dataUrl = await page.evaluate((p) => {
    const canvas = document.createElement('canvas');
    canvas.width = p.width;
    canvas.height = p.height;
    const ctx = canvas.getContext('2d')!;
    const gradient = ctx.createLinearGradient(0, 0, p.width, p.height);
    gradient.addColorStop(0, p.colours[0]);
    gradient.addColorStop(1, p.colours[1]);
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, p.width, p.height);
    // A twentieth of the shorter side, so the logo's box and letter scale with the picture. The
    // box starts at 2 units and spans 16, which centres it when the picture is square.
    const unit = Math.min(p.width, p.height) / 20;
    const round = (x: number, y: number, w: number, h: number, r: number, fill: string) => {
      ctx.beginPath();
      ctx.roundRect(x, y, w, h, r);
      ctx.fillStyle = fill;
      ctx.fill();
    };
    // The logo returns early as a PNG, while the other kinds go on to the phones and end as JPEG.
    // The file name in the picture list has to suit the kind.
    if (p.kind === 'logo') {
      round(unit * 2, unit * 2, unit * 16, unit * 16, unit * 4, 'rgba(255,255,255,0.18)');
      ctx.fillStyle = '#ffffff';
      ctx.font = `700 ${unit * 11}px sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('B', p.width / 2, p.height * 0.54);
      return canvas.toDataURL('image/png');
    }
    // A phone screen with a header, a flashcard and a row of buttons, centred in the frame.
    const phoneH = p.height * (p.kind === 'screen' ? 0.92 : 0.82);
    const phoneW = Math.min(phoneH * 0.5, p.width * 0.9);
    // A screen shows one phone, other kinds as many as fit with a quarter of a phone's width to
    // spare for each. In a 1200 x 600 frame a phone is 492 high and 246 wide, so 1200 / 307.5
    // gives 3, and the gaps are (1200 - 738) / 4 = 115.5.
    const phones = p.kind === 'screen' ? 1 : Math.max(1, Math.floor(p.width / (phoneW * 1.25)));
    const gap = (p.width - phones * phoneW) / (phones + 1);
    for (let i = 0; i < phones; i++) {
      const x = gap + i * (phoneW + gap);
      const y = (p.height - phoneH) / 2;
      round(x, y, phoneW, phoneH, phoneW * 0.1, '#111827');
      round(
        x + phoneW * 0.04,
        y + phoneW * 0.04,
        phoneW * 0.92,
        phoneH - phoneW * 0.08,
        phoneW * 0.07,
        '#f8fafc',
      );
      round(x + phoneW * 0.1, y + phoneH * 0.08, phoneW * 0.8, phoneH * 0.06, 8, p.colours[0]);
      round(x + phoneW * 0.1, y + phoneH * 0.2, phoneW * 0.8, phoneH * 0.42, 14, '#ffffff');
      ctx.strokeStyle = '#cbd5e1';
      ctx.lineWidth = 2;
      // Outlines the white card: filling leaves the path in place, so this strokes the last
      // rounded box. Another shape drawn in between would get the outline instead.
      ctx.stroke();
      ctx.fillStyle = '#1f2937';
      ctx.font = `700 ${phoneW * 0.11}px sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(p.word, x + phoneW / 2, y + phoneH * 0.41);
      for (let b = 0; b < 3; b++) {
        // Three buttons of 0.22 and two spaces of 0.07 add up to 0.8 of the phone's width, so the
        // row lines up with the card above.
        const bw = phoneW * 0.22;
        round(
          x + phoneW * 0.1 + b * (bw + phoneW * 0.07),
          y + phoneH * 0.7,
          bw,
          phoneH * 0.07,
          10,
          p.colours[1],
        );
      }
    }
    return canvas.toDataURL('image/jpeg', 0.78);
  }, picture);
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/**
 * Takes a path relative to public, creates the folders it needs and replaces an existing file.
 */
function write(relative: string, data: Buffer): void {
  const file = path.join(root, 'public', relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`public/${relative} ${data.length} B`);
}

if (wanted('icons')) {
  for (const [name, drawing] of Object.entries(ICONS)) write(name, await renderIcon(drawing));
  const images = [];
  // No ground is given, so these keep clear pixels wherever the mark leaves them. Each render is
  // awaited before the next, as they share one page, and the list keeps the order of the sizes.
  for (const size of ICO_SIZES) images.push({ size, png: await renderIcon({ size, scale: 1 }) });
  write('favicon.ico', ico(images));
}

if (wanted('landing')) {
  for (const picture of LANDING_PICTURES) write(picture.file, await renderLanding(picture));
}
// Comes last because both groups draw in this browser; closing it ends the Chromium process the
// script started.
await browser.close();
