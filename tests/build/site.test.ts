// @vitest-environment node
// The web build's static files from a real build: the host page, the manifest, the tile file, the
// association files, the landing page, and how the hosting rule answers them.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { associationFiles } from '../../scripts/sitePages';
import { startStaticHost, type StaticHost } from '../server/staticHost';

// jsdom ships no types of its own; this test needs only its constructor.
const { JSDOM } = (await import('jsdom' as string)) as {
  /**
   * Typing the specifier as a plain string keeps TypeScript from looking up the module's
   * declarations, so this cast supplies the shape.
   */
  JSDOM: new (markup: string, options?: { contentType?: string }) => { window: Window };
};

/**
 * Two levels up from this test's directory is the project root that Vite builds.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Set in the environment for the build and looked for again in its output; the Apple entry joins
 * team and bundle id with a dot.
 */
const IDS = {
  APP_LINK_TEAM_ID: 'TEAM123456',
  APP_LINK_BUNDLE_ID: 'org.example.cards',
  APP_LINK_ANDROID_PACKAGE: 'org.example.cards.android',
  APP_LINK_ANDROID_SHA256: 'AA:BB:CC:DD',
};
/**
 * In page order: the comparison with the cards is sensitive to order as well as wording.
 */
const HEADINGS = [
  'Study exactly what you need to with Spaced Repetition',
  'Learn without opening the app with scheduled notifications',
  'Auto-flip and auto-pronunciation when your hands are busy',
  'Match, spell out, listen or select to practice your flashcards',
  'Attach Multiple Photos or Screenshots',
  'Knowledge Strengths, Custom Tags, and Stars',
  'Custom text fields for synonyms or examples',
  'Link to any other cards even in different sets',
  'Dropbox Backup & Sync between your devices',
  'Search from one place between all flashcards',
  'Import cards from any other app or text file',
  'Export in TXT, CSV, JSON, and PDF for prints',
  'Set daily goals, Keep to them, and Reflect on your progress',
];

/**
 * Filled in by beforeAll, so `file` and `page` work only inside hooks and tests, not while the
 * describe bodies are being collected.
 */
let outDir = '';
const file = (name: string) => readFileSync(path.join(outDir, name), 'utf8');
/**
 * Parses the file afresh on each call. jsdom does not run page scripts by default, so tests see
 * the markup as built.
 */
const page = (name: string) => new JSDOM(file(name)).window.document;

// One real build serves the whole file. The limit of 240,000 ms, four minutes, replaces the
// default hook timeout, which is far too short for a build.
beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'zrt-site-'));
  // Keeps the previous values, undefined for unset names, so the test ids do not outlive the
  // build.
  const saved = Object.fromEntries(Object.keys(IDS).map((k) => [k, process.env[k]]));
  Object.assign(process.env, IDS);
  try {
    // The output directory lies outside the project root, where Vite empties it only when told to
    // explicitly.
    await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    // An unset name has to be deleted: assigning undefined to process.env would store the text
    // "undefined".
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}, 240_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the host page', () => {
  it.each([
    ['html', 'lang', 'en'],
    ['html', 'mode', 'ios'],
    ['html', 'platform', 'ios'],
    ['base', 'href', '/'],
    ['meta[name="color-scheme"]', 'content', 'light dark'],
    ['meta[name="format-detection"]', 'content', 'telephone=no'],
    ['meta[name="msapplication-tap-highlight"]', 'content', 'no'],
    ['meta[name="apple-mobile-web-app-title"]', 'content', 'ZRT'],
    ['meta[name="msapplication-TileColor"]', 'content', '#da532c'],
    ['meta[name="theme-color"]', 'content', '#ffffff'],
    ['meta[name="keywords"]', 'content', 'Quindle'],
    ['meta[name="apple-mobile-web-app-capable"]', 'content', 'yes'],
    ['link[rel="icon"][sizes="96x96"]', 'href', '/favicon-96x96.png'],
    ['link[rel="icon"][type="image/svg+xml"]', 'href', '/favicon.svg'],
    ['link[rel="shortcut icon"]', 'href', '/favicon.ico'],
    ['link[rel="apple-touch-icon"][sizes="180x180"]', 'href', '/apple-touch-icon.png'],
    ['link[rel="manifest"]', 'href', '/site.webmanifest'],
  ])('%s has %s "%s"', (selector, attribute, value) => {
    // A missing element gives undefined and a missing attribute gives null, so either one fails
    // against the expected text.
    expect(page('index.html').querySelector(selector)?.getAttribute(attribute)).toBe(value);
  });

  it('forbids zoom, keeps its title and draws the app into the empty root', () => {
    const doc = page('index.html');
    const viewport = doc.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '';
    // Turns "width=device-width, ..." into a record, so order and spacing do not matter while a
    // missing, extra or changed setting fails.
    const parts = Object.fromEntries(viewport.split(',').map((p: string) => p.trim().split('=')));
    expect(parts).toEqual({
      'viewport-fit': 'cover',
      width: 'device-width',
      'initial-scale': '1.0',
      'minimum-scale': '1.0',
      'maximum-scale': '1.0',
      'user-scalable': 'no',
    });
    expect(doc.title).toBe('ZRT Flashcards');
    // Text nodes count as children, so even white space inside the root element would fail this.
    expect(doc.getElementById('root')?.childNodes.length).toBe(0);
    // An address under /assets/ shows that the page points at the bundled script rather than at a
    // source file.
    expect(doc.querySelector('script[type="module"][src^="/assets/"]')).not.toBeNull();
  });

  it('names icons that exist in their sizes and within their budgets', () => {
    // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type.
    // Its data therefore starts at byte 16 with the width, followed by the height at 20, both
    // big-endian.
    const png = (name: string) => {
      const bytes = readFileSync(path.join(outDir, name));
      return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), size: bytes.length };
    };
    for (const [name, side, budget] of [
      ['favicon-96x96.png', 96, 20_000],
      ['apple-touch-icon.png', 180, 20_000],
      ['web-app-manifest-192x192.png', 192, 20_000],
      ['web-app-manifest-512x512.png', 512, 40_000],
      ['mstile-150x150.png', 150, 20_000],
    ] as const) {
      // The name passed as second argument labels a failure with the icon concerned. Size accepts
      // any number here because the budget is checked on its own next.
      expect(png(name), name).toEqual({ width: side, height: side, size: expect.any(Number) });
      expect(png(name).size, name).toBeLessThanOrEqual(budget);
    }
    const ico = readFileSync(path.join(outDir, 'favicon.ico'));
    // An ICO header takes 6 bytes, with the type at 2 (1 means icon) and the image count at 4,
    // little-endian. Entries of 16 bytes follow, each starting with its width, so three images put
    // the widths at bytes 6, 22 and 38.
    const sizes = Array.from({ length: ico.readUInt16LE(4) }, (_, i) => ico[6 + 16 * i]);
    expect(ico.readUInt16LE(2)).toBe(1);
    expect(sizes).toEqual([16, 32, 48]);
    expect(ico.length).toBeLessThanOrEqual(20_000);
  });
});

describe('the manifest, the tile file and the association files', () => {
  it('the manifest', () => {
    // Compares the whole object, so a member added to the manifest fails as well as one changed or
    // removed.
    expect(JSON.parse(file('site.webmanifest'))).toEqual({
      name: 'Quindle',
      short_name: 'ZRT',
      icons: [
        {
          src: '/web-app-manifest-192x192.png',
          sizes: '192x192',
          type: 'image/png',
          purpose: 'maskable',
        },
        {
          src: '/web-app-manifest-512x512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
      theme_color: '#ffffff',
      background_color: '#ffffff',
      display: 'standalone',
    });
  });

  it('the tile configuration', () => {
    // Parsed as XML so that tag names keep their case and a self-closing element ends where it is
    // written; the HTML parser would do neither.
    const tile = new JSDOM(file('browserconfig.xml'), { contentType: 'text/xml' }).window.document;
    expect(tile.querySelector('square150x150logo')?.getAttribute('src')).toBe(
      '/mstile-150x150.png',
    );
    expect(tile.querySelector('TileColor')?.textContent).toBe('#da532c');
  });

  it('the association files carry the configured ids and claim the three paths', () => {
    // An exact match also guards the path list: a fourth path, or one dropped, changes which links
    // the app claims.
    expect(JSON.parse(file('.well-known/apple-app-site-association'))).toEqual({
      applinks: {
        apps: [],
        details: [
          {
            appID: 'TEAM123456.org.example.cards',
            paths: ['/set/*', '/dropbox/*', '/dropbox/*/*'],
          },
        ],
      },
    });
    expect(JSON.parse(file('.well-known/assetlinks.json'))).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'org.example.cards.android',
          sha256_cert_fingerprints: ['AA:BB:CC:DD'],
        },
      },
    ]);
  });
});

describe('the landing page', () => {
  it('has the title, one h1 and the thirteen headings, each picture described by its heading', () => {
    const doc = page('home/index.html');
    expect(doc.title).toBe('Brimble');
    expect(Array.from(doc.querySelectorAll('h1'), (h) => h.textContent)).toEqual(['Brimble']);
    const cards = Array.from(doc.querySelectorAll('.card'));
    expect(cards.map((c) => c.querySelector('h3')?.textContent)).toEqual(HEADINGS);
    for (const card of cards) {
      // Without a src the browser fetches no picture for this element at load, while the numeric
      // width and height let it reserve the space beforehand.
      const img = card.querySelector('img.lazy')!;
      expect(img.getAttribute('alt')).toBe(card.querySelector('h3')?.textContent);
      expect(img.getAttribute('src')).toBeNull();
      expect(img.getAttribute('width')).toMatch(/^\d+$/);
      expect(img.getAttribute('height')).toMatch(/^\d+$/);
    }
  });

  it('has the sharing tags and an "Organization" record that cannot close its element', () => {
    const doc = page('home/index.html');
    // Open Graph tags carry their key in `property` and the others in `name`, so the lookup
    // accepts either.
    const meta = (key: string) =>
      doc.querySelector(`meta[property="${key}"], meta[name="${key}"]`)?.getAttribute('content');
    expect(meta('og:type')).toBe('website');
    expect(meta('og:locale')).toBe('en_US');
    expect(meta('og:site_name')).toBe('Brimble');
    expect(meta('twitter:card')).toBe('summary_large_image');
    expect(meta('keywords')).toBe(
      'Brimble, study, learn, sync, tagging, images, spaced repetition, notification, pronunciation, autoplay',
    );
    const schema = doc.querySelector('script[type="application/ld+json"]')!.textContent!;
    // The HTML parser ends a script element at the first closing tag, even inside a JSON string.
    // With no "<" in the text that cannot happen, and the parse below shows the record is still
    // valid JSON.
    expect(schema).not.toContain('<');
    expect(JSON.parse(schema)).toMatchObject({ '@type': 'Organization', name: 'Brimble' });
  });

  it('loads none of the app’s scripts and no font or picture from elsewhere', () => {
    // Scripts carry their address in src and preload links in href, hence the fallback. Preloads
    // count because they fetch a module just as a script tag does.
    const scripts = (doc: Document) =>
      new Set(
        Array.from(
          doc.querySelectorAll('script[src], link[rel="modulepreload"]'),
          (s) => s.getAttribute('src') ?? s.getAttribute('href'),
        ),
      );
    const app = scripts(page('index.html'));
    // Vite's preload polyfill is the one file both pages may share: it holds nothing of the app.
    const shared = [...scripts(page('home/index.html'))].filter(
      (s) => app.has(s) && !/\/modulepreload-polyfill-/.test(s ?? ''),
    );
    expect(shared).toEqual([]);
    const html = file('home/index.html');
    // If no stylesheet matched, the joined text would be empty and the two font checks would fail,
    // so the address loop after them cannot pass merely by having nothing to look at.
    const css = readdirSync(path.join(outDir, 'assets'))
      .filter((f) => f.startsWith('home-') && f.endsWith('.css'))
      .map((f) => file(`assets/${f}`))
      .join('\n');
    expect(css).toMatch(/font-family:\s*Epilogue/);
    expect(css).toMatch(/font-family:\s*Mukta/);
    // The capture takes everything between the brackets, so a data: address or one on another host
    // fails the prefix test.
    for (const [, address] of css.matchAll(/url\(([^)]+)\)/g))
      expect(address).toMatch(/^\/assets\//);
    const doc = page('home/index.html');
    // Covers `source` elements as well as images, and data-src as well as src, since lazy pictures
    // have no src. Absent attributes are skipped.
    for (const img of doc.querySelectorAll('img, source')) {
      for (const attr of ['src', 'data-src', 'srcset']) {
        const address = img.getAttribute(attr);
        if (address) expect(address, attr).toMatch(/^\/landing\//);
      }
    }
    // Searches the raw markup, which also catches font hosts named in link tags or inline styles.
    expect(html).not.toMatch(/fonts\.googleapis|fonts\.gstatic/);
  });

  it('keeps each landing picture within 150 kB', () => {
    // Goes through the output folder itself, so a newly added picture comes under the limit
    // without being listed here.
    for (const name of readdirSync(path.join(outDir, 'landing'))) {
      expect(statSync(path.join(outDir, 'landing', name)).size, name).toBeLessThanOrEqual(150_000);
    }
  });
});

describe('the authorisation page', () => {
  it('has its title, a status header and no referrer, and loads only its own bundle', () => {
    const doc = page('auth-db/index.html');
    expect(doc.title).toBe('Dropbox Authentication | Brimble');
    const header = doc.querySelector('h1');
    expect(header?.textContent).toBe('Loading Dropbox Authentication...');
    expect(header?.getAttribute('role')).toBe('status');
    expect(doc.querySelector('meta[name="referrer"]')?.getAttribute('content')).toBe('no-referrer');
    // An inline script has no src and would appear as null, so the one-item comparison below rules
    // out inline code as well as a second bundle.
    const scripts = Array.from(doc.querySelectorAll('script'), (s) => s.getAttribute('src'));
    expect(scripts).toEqual([expect.stringMatching(/^\/assets\/auth-db-[\w-]+\.js$/)]);
    // Dropping the leading slash turns the page address into a name inside the output directory.
    const bundle = file(scripts[0]!.slice(1));
    // The SDK's authorisation part is inside; its API routes, analytics and the app are not.
    expect(bundle).toContain('code_challenge_method=S256');
    expect(bundle).not.toContain('files/list_folder');
    expect(bundle).not.toMatch(/gtag|googletagmanager/);
    // With the m flag "^" matches at each line start, so this looks for static imports that would
    // pull in another chunk.
    expect(bundle).not.toMatch(/^import .*from/m);
  });
});

describe('the hosting rule on a host that serves files first', () => {
  let host: StaticHost;
  // Runs after the outer beforeAll, so the build output exists by then. The matching afterAll
  // closes the host before the outer one deletes the directory.
  beforeAll(async () => {
    host = await startStaticHost(outDir);
  });
  afterAll(() => host.close());

  // The two game addresses have no file of their own and get the app's page, while /home and
  // /auth-db get their own pages, the latter despite its query. The Apple file must be served as
  // JSON although its name has no extension.
  it.each([
    ['/game/lingo', 200, 'text/html', 'ZRT Flashcards'],
    ['/games', 200, 'text/html', 'ZRT Flashcards'],
    ['/home', 200, 'text/html', '<title>Brimble</title>'],
    ['/auth-db?code=x', 200, 'text/html', '<title>Dropbox Authentication | Brimble</title>'],
    ['/.well-known/assetlinks.json', 200, 'application/json', 'handle_all_urls'],
    ['/.well-known/apple-app-site-association', 200, 'application/json', '"applinks"'],
    ['/site.webmanifest', 200, 'application/manifest+json', '"Quindle"'],
    ['/browserconfig.xml', 200, 'application/xml', 'TileColor'],
  ])('%s answers %i %s', async (address, status, type, body) => {
    // fetch follows redirects by default, so the status and body checked are those of the final
    // answer.
    const res = await fetch(host.url + address);
    expect(res.status).toBe(status);
    // Tests for containment because a charset may follow the media type.
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(body);
  });
});

describe('association files with ids missing', () => {
  it('warn naming each empty setting and leave out only that entry', () => {
    const warn = vi.fn();
    // A single space counts as empty just as '' does. The bundle id and package name stay set, yet
    // each entry is left out because it needs both of its values.
    const files = associationFiles(
      { ...IDS, APP_LINK_TEAM_ID: ' ', APP_LINK_ANDROID_SHA256: '' },
      warn,
    );
    // Takes the first argument of each call, which fixes the number of warnings and their order.
    expect(warn.mock.calls.map(([m]) => m)).toEqual([
      expect.stringContaining('APP_LINK_TEAM_ID'),
      expect.stringContaining('APP_LINK_ANDROID_SHA256'),
    ]);
    expect(JSON.parse(files['.well-known/apple-app-site-association'])).toEqual({
      applinks: { apps: [], details: [] },
    });
    expect(JSON.parse(files['.well-known/assetlinks.json'])).toEqual([]);
    const full = associationFiles(IDS, warn);
    // The mock keeps counting across both calls, so a total still at 2 shows that the complete ids
    // raised no warning.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(JSON.parse(full['.well-known/assetlinks.json'])).toHaveLength(1);
  });
});
