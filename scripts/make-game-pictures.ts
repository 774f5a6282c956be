// Renders the stand-in pictures of the games' bucket and web site in Chromium, as flat drawings
// with their names in large text: the three tile covers of the assets bucket, two plain store
// buttons (marked as stand-ins, not the stores' artwork) and the share picture. Usage:
//   npx tsx scripts/make-game-pictures.ts
// Writes content/pictures/<bucket>/<path>.png; the loopback server serves them from there.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { launchBrowser } from '../e2e/chromium.ts';
import { GAME_PICTURES, PICTURE_FOLDER, type GamePicture } from '../tests/server/pictures.ts';

/**
 * One browser and one page serve the whole run. The page variable is read inside render, so both
 * must exist before the loop at the end starts.
 */
const browser = await launchBrowser();
const page = await browser.newPage();
// tsx names the drawing's inner functions through a helper that the page lacks.
await page.evaluate('window.__name = (f) => f');

/**
 * The callback is sent to Chromium as source text and runs there, so it can use only its argument
 * and browser globals, nothing from this module. The picture must therefore be plain serialisable
 * data.
 */
async function render(picture: GamePicture): Promise<Buffer> {
  const dataUrl = await page.evaluate((p) => {
    const canvas = document.createElement('canvas');
    canvas.width = p.width;
    canvas.height = p.height;
    const ctx = canvas.getContext('2d')!;
    const font = (px: number, weight = 700) =>
      `${weight} ${px}px "DejaVu Sans", "Liberation Sans", Arial, sans-serif`;
    const rounded = (x: number, y: number, w: number, h: number, r: number, fill: string) => {
      ctx.beginPath();
      ctx.roundRect(x, y, w, h, r);
      ctx.fillStyle = fill;
      ctx.fill();
    };
    const tileRow = (
      letters: string,
      x: number,
      y: number,
      size: number,
      fills: string[],
      ink: string[],
    ) => {
      // Tiles advance by nine eighths of their size. With x 38 and size 40 they start at 38, 83,
      // 128 and 173, and the last ends at 213. The modulo repeats short colour lists, so a single
      // entry colours the whole row.
      [...letters].forEach((letter, i) => {
        const left = x + i * (size + size / 8);
        rounded(left, y, size, size, size / 6, fills[i % fills.length]);
        ctx.fillStyle = ink[i % ink.length];
        ctx.font = font(size * 0.6);
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillText(letter, left + size / 2, y + size / 2 + size * 0.04);
      });
    };
    const title = (text: string, y: number, px: number, color = '#ffffff') => {
      ctx.fillStyle = color;
      ctx.font = font(px);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(text, p.width / 2, y);
    };

    // The ground goes first because later drawing covers it. Most coordinates below are fixed
    // pixels, so a changed width or height in the picture list needs new numbers here too.
    ctx.fillStyle = p.ground;
    ctx.fillRect(0, 0, p.width, p.height);
    if (p.kind === 'anagram') {
      tileRow('TSAR', 38, 58, 40, ['#ffffff'], ['#1e3a8a']);
      tileRow('STAR', 38, 120, 40, ['#fbbf24'], ['#1f2937']);
      title('Anagram', 212, 38);
    } else if (p.kind === 'lingo') {
      const fills = ['#15803d', '#a16207', '#4b5563', '#15803d', '#4b5563'];
      tileRow('WORDS', 22, 40, 38, fills, ['#ffffff']);
      tileRow('WORLD', 22, 92, 38, ['#15803d'], ['#ffffff']);
      title('Lingo', 200, 44);
    } else if (p.kind === 'hangman') {
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 7;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(60, 160);
      ctx.lineTo(140, 160);
      ctx.moveTo(80, 160);
      ctx.lineTo(80, 36);
      ctx.lineTo(170, 36);
      ctx.lineTo(170, 58);
      ctx.stroke();
      // The head's circle has its top at 76 - 17 = 59, just under the rope's end at 58, and its
      // bottom at 93, where the body starts. The moveTo after the arc keeps a stray line from
      // joining the two.
      ctx.beginPath();
      ctx.arc(170, 76, 17, 0, Math.PI * 2);
      ctx.moveTo(170, 93);
      ctx.lineTo(170, 130);
      ctx.moveTo(170, 104);
      ctx.lineTo(150, 118);
      ctx.moveTo(170, 104);
      ctx.lineTo(190, 118);
      ctx.stroke();
      title('Hangman', 212, 38);
    } else if (p.kind === 'badge') {
      rounded(2, 2, p.width - 4, p.height - 4, 14, '#111111');
      ctx.fillStyle = '#ffffff';
      ctx.textAlign = 'left';
      ctx.textBaseline = 'alphabetic';
      ctx.font = font(15, 400);
      ctx.fillText(p.caption ?? '', 24, 31);
      ctx.font = font(30);
      ctx.fillText(p.label, 24, 64);
      ctx.font = font(11, 400);
      ctx.textAlign = 'right';
      ctx.fillText('stand-in', p.width - 18, 31);
    } else {
      // Every remaining kind lands here. Five tiles of 84 with steps of 94.5 reach from 369 to
      // 831, which is centred only in a picture 1200 wide.
      tileRow('WORDS', 369, 120, 84, ['#ffffff'], ['#1e3a8a']);
      title(p.label, 360, 76);
      title(p.caption ?? '', 450, 38, '#dbeafe');
    }
    return canvas.toDataURL('image/png');
  }, picture);
  // The picture crosses back to Node as a string, and the bytes are the base64 text after the
  // first comma.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

for (const picture of GAME_PICTURES) {
  const file = path.join(PICTURE_FOLDER, picture.bucket, picture.path);
  mkdirSync(path.dirname(file), { recursive: true });
  const bytes = await render(picture);
  writeFileSync(file, bytes);
  const kb = bytes.length / 1024;
  // The limit only adds a note to the log: the file is already written and the run goes on. A
  // picture of exactly maxKb is not marked.
  const over = kb > picture.maxKb ? ` OVER ${picture.maxKb} kB` : '';
  console.log(`${path.relative(process.cwd(), file)} ${kb.toFixed(1)} kB${over}`);
}
await browser.close();
