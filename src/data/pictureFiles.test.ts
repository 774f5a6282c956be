// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DRAWN_FLAG_IDS, drawnFlag } from '../../scripts/flag-drawings';
import { sanitizeSvg, unsafeSvgParts } from '../../scripts/flag-files';
import { AVAILABLE_FLAGS } from '../core/flags';
import { topicImageCovers } from '../shell/mount';
import { FLAG_FOLDER, TOPIC_COVER_FOLDER, TopicImageMap, flagPictureUrl } from './pictures';

const publicDir = path.resolve(__dirname, '../../public');
/**
 * The folder is read once at load, and the suffix filter keeps its LICENSE file out of the id
 * comparison.
 */
const folder = path.join(publicDir, FLAG_FOLDER);
const files = readdirSync(folder).filter((file) => file.endsWith('.svg'));

describe('flag pictures', () => {
  it('has one picture per available flag id and none without an id', () => {
    const ids = files.map((file) => file.slice(0, -'.svg'.length)).sort();
    // The spread copies the shared list before sorting, since sort works in place. Comparing whole
    // arrays catches a missing picture, an extra one and a duplicate id alike.
    expect(ids).toEqual([...AVAILABLE_FLAGS].sort());
    expect(readdirSync(folder)).toContain('LICENSE');
  });

  it('ships plain SVG in the 4x3 frame', () => {
    // Faults are gathered across all files, so one run names every bad picture instead of stopping
    // at the first.
    const faults: string[] = [];
    for (const file of files) {
      const svg = readFileSync(path.join(folder, file), 'utf8');
      // Only white space may come before the svg tag, so a file that opens with an XML declaration
      // or a comment counts as a frame fault.
      if (!/^\s*<svg\b[^>]*viewBox="0 0 640 480"/.test(svg)) faults.push(`${file}: frame`);
      for (const part of unsafeSvgParts(svg)) faults.push(`${file}: ${part}`);
    }
    expect(faults).toEqual([]);
  });

  it('draws only ids of the list', () => {
    expect(DRAWN_FLAG_IDS.filter((id) => !AVAILABLE_FLAGS.includes(id))).toEqual([]);
    // Checks the output of the drawing code itself, apart from the files on disk.
    for (const id of DRAWN_FLAG_IDS) expect(unsafeSvgParts(drawnFlag(id))).toEqual([]);
  });

  it('addresses listed ids and falls back to "gb" for others', () => {
    expect(flagPictureUrl('tibet')).toBe('/assets/flags/tibet.svg');
    expect(flagPictureUrl('zz')).toBe('/assets/flags/gb.svg');
  });
});

describe('SVG safety', () => {
  it.each([
    ['<svg><script>alert(1)</script></svg>', 'script element'],
    ['<svg><path onload="x()"/></svg>', 'event attribute'],
    ['<svg><use href="https://example.org/a.svg#x"/></svg>', 'reference https://example.org/a.svg#x'],
    ['<svg><image xlink:href="data:image/png;base64,AA"/></svg>', 'reference data:image/png;base64,AA'],
    ['<svg><path fill="url(http://x/y)"/></svg>', 'url http://x/y'],
    ['<svg><foreignObject><div/></foreignObject></svg>', 'foreignObject element'],
  ])('finds and removes the unsafe part of %s', (svg, part) => {
    expect(unsafeSvgParts(svg)).toContain(part);
    // Scanning the cleaned text again proves that nothing the scanner reports survives, whatever
    // else the sanitizer changes.
    expect(unsafeSvgParts(sanitizeSvg(svg))).toEqual([]);
  });

  it('keeps references inside the picture', () => {
    const svg = '<svg><clipPath id="a"/><g clip-path="url(#a)"><use xlink:href="#b"/></g></svg>';
    expect(unsafeSvgParts(svg)).toEqual([]);
    // Exact equality means the sanitizer must not reformat harmless markup.
    expect(sanitizeSvg(svg)).toBe(svg);
  });
});

describe('topic covers', () => {
  const covers = readdirSync(path.join(publicDir, TOPIC_COVER_FOLDER));
  const isJpeg = (url: string): boolean => {
    // path.join keeps a URL with a leading slash under publicDir, where path.resolve would start
    // from the root. A missing file throws here rather than returning false.
    const data = readFileSync(path.join(publicDir, url));
    return data[0] === 0xff && data[1] === 0xd8 && data.length < 16_000;
  };

  it('has a small JPEG behind every topic picture of the covers map', () => {
    const pictures = Object.entries(topicImageCovers()).filter(([, cover]) => !cover.startsWith('#'));
    // Ids run from top1 to top102 without top61, which makes 101. Both sides are sorted as text,
    // so top10 comes before top2.
    expect(pictures.map(([id]) => id).sort()).toEqual(
      Array.from({ length: 102 }, (_, i) => `top${i + 1}`)
        .filter((id) => id !== 'top61')
        .sort(),
    );
    expect(pictures.filter(([, url]) => !isJpeg(url))).toEqual([]);
  });

  it('has the pictures of the version-1 layout and no stray files', () => {
    expect(Object.keys(TopicImageMap)).toHaveLength(33);
    expect(Object.values(TopicImageMap).filter((url) => !isJpeg(url))).toEqual([]);
    // The 101 topic pictures plus 33 from the map make 134 entries; any additional file in the
    // folder breaks the count.
    expect(covers).toHaveLength(101 + 33);
  });
});
