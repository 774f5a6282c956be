// The stand-in pictures of the games: tile covers in the assets bucket and the web site's store
// buttons and share picture. The PNG files live in content/pictures/<bucket>/<path>
// (scripts/make-game-pictures.ts draws them); the server serves them from there.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location, two folders up, so the working directory of the
 * process does not matter.
 */
export const PICTURE_FOLDER = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../content/pictures',
);
/**
 * The same bucket name receives the version 1 packs in packs.ts; both add to one map under
 * different paths.
 */
export const WEB_BUCKET = 'web';

/**
 * Loading uses just bucket and path; the remaining fields describe the picture itself.
 */
export interface GamePicture {
  bucket: string;
  /** The file's path in its bucket. */
  path: string;
  kind: 'anagram' | 'lingo' | 'hangman' | 'badge' | 'share';
  width: number;
  height: number;
  maxKb: number;
  ground: string;
  label: string;
  caption?: string;
}

/**
 * The const assertion keeps each kind a literal type, which the kind union requires. File names
 * need not follow the kind: 'lingo' is stored as wordle.png.
 */
export const GAME_PICTURES: readonly GamePicture[] = [
  ...(
    [
      ['anagram', 'games/anagram.png', '#1e3a8a', 'Anagram'],
      ['lingo', 'games/wordle.png', '#14532d', 'Lingo'],
      ['hangman', 'games/hangman.png', '#7c2d12', 'Hangman'],
    ] as const
  ).map(([kind, file, ground, label]) => ({
    bucket: 'assets',
    path: file,
    kind,
    width: 256,
    height: 256,
    maxKb: 30,
    ground,
    label,
  })),
  {
    bucket: WEB_BUCKET,
    path: 'assets/icons/apple-store.png',
    kind: 'badge',
    width: 270,
    height: 80,
    maxKb: 10,
    ground: 'transparent',
    label: 'App Store',
    caption: 'Download on the',
  },
  {
    bucket: WEB_BUCKET,
    path: 'assets/icons/google-play.png',
    kind: 'badge',
    width: 270,
    height: 80,
    maxKb: 10,
    ground: 'transparent',
    label: 'Google Play',
    caption: 'Get it on',
  },
  {
    bucket: WEB_BUCKET,
    path: 'assets/images/feature_v2.png',
    kind: 'share',
    width: 1200,
    height: 630,
    maxKb: 150,
    ground: '#1e3a8a',
    label: 'Language Games',
    caption: 'Anagram, Lingo and Hangman in 51 languages',
  },
];

/**
 * The bucket name is a folder level on disk, as in
 * content/pictures/web/assets/icons/apple-store.png.
 */
export const pictureFile = (picture: GamePicture) =>
  path.join(PICTURE_FOLDER, picture.bucket, picture.path);

export function addPictureFixtures(buckets: Map<string, Map<string, Uint8Array>>): void {
  for (const picture of GAME_PICTURES) {
    const file = pictureFile(picture);
    // A picture not yet drawn is left out without an error, and no bucket is created on its
    // account.
    if (!existsSync(file)) continue;
    // An existing bucket is kept and added to, so files put there earlier by other fixtures
    // remain.
    if (!buckets.has(picture.bucket)) buckets.set(picture.bucket, new Map());
    // The bytes are read once and held in memory, so a picture redrawn later shows up only after
    // another call.
    buckets.get(picture.bucket)!.set(picture.path, new Uint8Array(readFileSync(file)));
  }
}
