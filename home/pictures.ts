// The landing page's stand-in pictures, drawn by scripts/make-site-pictures.ts into public/.
export interface LandingPicture {
  /** Path under public/. */
  file: string;
  /**
   * Does not fix the size: the hero entries are 720, 1600 and 1200 wide.
   */
  kind: 'logo' | 'hero' | 'screen' | 'wide';
  width: number;
  height: number;
  colours: [string, string];
  /** The word on the drawn flashcard. */
  word: string;
}

/**
 * Entries share these pairs by reference, so changing one array in place would recolour every
 * picture that uses it.
 */
const BLUE: [string, string] = ['#2a5298', '#1e3c72'];
const TEAL: [string, string] = ['#0f766e', '#134e4a'];
const PLUM: [string, string] = ['#7e22ce', '#4c1d95'];
const AMBER: [string, string] = ['#b45309', '#78350f'];

/**
 * Pads the number to two digits, so 1 gives feature-01.jpg and 10 gives feature-10.jpg. Every
 * picture made here is 360 x 640.
 */
const screen = (n: number, word: string, colours: [string, string]): LandingPicture => ({
  file: `landing/feature-${String(n).padStart(2, '0')}.jpg`,
  kind: 'screen',
  width: 360,
  height: 640,
  colours,
  word,
});

/**
 * Feature 13 is written out in full because screen() would give it the wrong kind and size. File
 * paths must stay distinct, since each names one picture under public/; the helper's numbers 1 to
 * 12 therefore leave 13 free.
 */
export const LANDING_PICTURES: LandingPicture[] = [
  { file: 'landing/logo.png', kind: 'logo', width: 160, height: 160, colours: BLUE, word: 'B' },
  {
    file: 'landing/hero-mobile.jpg',
    kind: 'hero',
    width: 720,
    height: 640,
    colours: BLUE,
    word: 'hola',
  },
  {
    file: 'landing/hero-desktop.jpg',
    kind: 'hero',
    width: 1600,
    height: 640,
    colours: BLUE,
    word: 'hello',
  },
  {
    file: 'landing/cover.jpg',
    kind: 'hero',
    width: 1200,
    height: 630,
    colours: BLUE,
    word: 'Brimble',
  },
  screen(1, 'repeat', BLUE),
  screen(2, 'remind', BLUE),
  screen(3, 'listen', BLUE),
  screen(4, 'match', BLUE),
  screen(5, 'photo', TEAL),
  screen(6, 'star', TEAL),
  screen(7, 'example', TEAL),
  screen(8, 'link', TEAL),
  screen(9, 'sync', PLUM),
  screen(10, 'search', PLUM),
  screen(11, 'import', PLUM),
  screen(12, 'export', PLUM),
  {
    file: 'landing/feature-13.jpg',
    kind: 'wide',
    width: 1200,
    height: 600,
    colours: AMBER,
    word: 'goal',
  },
];
