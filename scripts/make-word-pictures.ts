// Renders the word pictures of the showcase terms (public/assets/words/<Term>-min.png) from each
// term's emoji in Chromium. Needs a colour emoji font (Debian: fonts-noto-color-emoji). Usage:
//   npx tsx scripts/make-word-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/chromium.ts';
import { WORD_PICTURE_FOLDER } from '../src/data/pictures.ts';
import { SHOWCASE_TERMS } from '../src/data/showcaseSamples.ts';

const SIZE = 120;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'public', WORD_PICTURE_FOLDER);
mkdirSync(outDir, { recursive: true });

const browser = await launchBrowser();
const page = await browser.newPage();
for (const [term, [emoji]] of Object.entries(SHOWCASE_TERMS)) {
  const dataUrl = await page.evaluate(
    ([text, size]) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const ctx = canvas.getContext('2d')!;
      ctx.font = `${Math.round(size * 0.8)}px "Noto Color Emoji"`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(text, size / 2, size * 0.54);
      return canvas.toDataURL('image/png');
    },
    [emoji, SIZE] as const,
  );
  const file = path.join(outDir, `${term}-min.png`);
  writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(path.relative(root, file));
}
await browser.close();
