// Writes public/assets/flags/<id>.svg for every id of AVAILABLE_FLAGS: the 4x3 pictures of the
// flag-icons package (MIT, a dev dependency), sanitised, and simple drawings for the ids it lacks.
// Also copies the package's licence. Rerunnable; removes pictures of ids no longer listed. Usage:
//   npx tsx scripts/copy-flags.ts
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { AVAILABLE_FLAGS } from '../src/core/flags.ts';
import { FLAG_FOLDER } from '../src/data/pictures.ts';
import { DRAWN_FLAG_IDS, drawnFlag } from './flag-drawings.ts';
import { FLAG_ALIASES, sanitizeSvg, unsafeSvgParts } from './flag-files.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'public', FLAG_FOLDER);
/**
 * Node's own module lookup finds the package wherever it is installed, instead of assuming a
 * node_modules path.
 */
const packageDir = path.dirname(createRequire(import.meta.url).resolve('flag-icons/package.json'));
const setDir = path.join(packageDir, 'flags', '4x3');
const { version } = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as {
  version: string;
};

mkdirSync(outDir, { recursive: true });
const drawn = new Set(DRAWN_FLAG_IDS);
const copied: string[] = [];
const madeHere: string[] = [];
for (const id of AVAILABLE_FLAGS) {
  // An alias changes only the name that is read; the picture is still written under the app's own
  // id.
  const source = path.join(setDir, `${FLAG_ALIASES[id] ?? id}.svg`);
  let svg: string;
  if (existsSync(source)) {
    // Stops when the set has a picture for an id that is also drawn here, so no drawing lies
    // unused behind a copied one.
    if (drawn.has(id)) throw new Error(`${id} is in the flag set and needs no drawing`);
    svg = sanitizeSvg(readFileSync(source, 'utf8'));
    copied.push(id);
  } else {
    // Throws for an id that has no drawing either, so a listed flag can't be skipped silently.
    svg = drawnFlag(id);
    madeHere.push(id);
  }
  // Copied and drawn pictures both pass this test before being written. A failure ends the run,
  // leaving the files of earlier ids in place.
  const unsafe = unsafeSvgParts(svg);
  if (unsafe.length) throw new Error(`${id}: ${unsafe.join(', ')}`);
  writeFileSync(path.join(outDir, `${id}.svg`), svg);
}

const listed = new Set(AVAILABLE_FLAGS);
// Cutting four characters turns "tibet.svg" into "tibet" for the lookup. LICENSE survives because
// it lacks the ending.
for (const file of readdirSync(outDir)) {
  if (file.endsWith('.svg') && !listed.has(file.slice(0, -4))) rmSync(path.join(outDir, file));
}

const licence = readFileSync(path.join(packageDir, 'LICENSE'), 'utf8');
// Written after the main loop, since the text names every id collected in madeHere.
writeFileSync(
  path.join(outDir, 'LICENSE'),
  `The flag pictures copied from flag-icons ${version} (https://github.com/lipis/flag-icons) are\n` +
    `under the licence below. Drawn for this app, not from that set: ${madeHere.join(', ')}.\n\n` +
    licence,
);
console.log(`${copied.length} copied, ${madeHere.length} drawn: ${madeHere.join(' ')}`);
