// Renders the app's emoji pictures in Chromium. Needs a colour emoji font (Debian:
// fonts-noto-color-emoji). Usage:
//   npx tsx scripts/make-word-pictures.ts [words] [topics]
// words: the word pictures of the showcase terms (public/assets/words/<Term>-min.png), the emoji on
// a clear ground, at twice the 40 px the first-start page draws. topics: the topic covers (public/images/topics/<tag id>.jpg), the emoji on a
// gradient of the topic's colour, at twice the 120 x 72 px the topics grid draws.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/chromium.ts';
import { TOPIC_COVER_FOLDER, WORD_PICTURE_FOLDER } from '../src/data/pictures.ts';
import { SHOWCASE_TERMS } from '../src/data/showcaseSamples.ts';
import { topicCoverSpecs } from './topic-covers.ts';

const WORD_SIZE = 80;
const COVER_WIDTH = 240;
const COVER_HEIGHT = 144;
const COVER_QUALITY = 0.8;

interface Drawing {
  emoji: string;
  width: number;
  height: number;
  /** Gradient stops from the top left to the bottom right; none for a clear ground. */
  ground?: [string, string];
  type: 'image/png' | 'image/jpeg';
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const asked = process.argv.slice(2);
const wanted = (kind: string): boolean => asked.length === 0 || asked.includes(kind);

/** The colour moved towards white (amount > 0) or black (amount < 0). */
function shade(hex: string, amount: number): string {
  const value = parseInt(hex.slice(1), 16);
  const channels = [16, 8, 0].map((shift) => (value >> shift) & 255);
  const target = amount > 0 ? 255 : 0;
  const mixed = channels.map((c) => Math.round(c + (target - c) * Math.abs(amount)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

const browser = await launchBrowser();
const page = await browser.newPage();

async function render(drawing: Drawing): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ({ emoji, width, height, ground, type, quality }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      if (ground) {
        const gradient = ctx.createLinearGradient(0, 0, width, height);
        gradient.addColorStop(0, ground[0]);
        gradient.addColorStop(1, ground[1]);
        ctx.fillStyle = gradient;
        ctx.fillRect(0, 0, width, height);
      }
      const size = Math.min(width, height) * (ground ? 0.62 : 0.8);
      ctx.font = `${Math.round(size)}px "Noto Color Emoji"`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      if (ground) {
        ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
        ctx.shadowBlur = 8;
        ctx.shadowOffsetY = 3;
      }
      ctx.fillText(emoji, width / 2, height * 0.54);
      return canvas.toDataURL(type, quality);
    },
    { ...drawing, quality: COVER_QUALITY },
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

function write(folder: string, name: string, data: Buffer): void {
  const dir = path.join(root, 'public', folder);
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, name);
  writeFileSync(file, data);
  console.log(`${path.relative(root, file)} ${data.length} B`);
}

if (wanted('words')) {
  for (const [term, [emoji]] of Object.entries(SHOWCASE_TERMS)) {
    const data = await render({ emoji, width: WORD_SIZE, height: WORD_SIZE, type: 'image/png' });
    write(WORD_PICTURE_FOLDER, `${term}-min.png`, data);
  }
}

if (wanted('topics')) {
  for (const [id, { emoji, colour }] of Object.entries(topicCoverSpecs())) {
    const ground: [string, string] = [shade(colour, 0.25), shade(colour, -0.15)];
    const data = await render({
      emoji,
      width: COVER_WIDTH,
      height: COVER_HEIGHT,
      ground,
      type: 'image/jpeg',
    });
    write(TOPIC_COVER_FOLDER, `${id}.jpg`, data);
  }
}
await browser.close();
