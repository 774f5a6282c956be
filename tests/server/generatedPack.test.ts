// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { strFromU8, unzlibSync } from 'fflate';
import { hasWordlistShape } from '../../src/content/wordlistFile.ts';
import { clearSwitches, restorePack, servePack } from './control.ts';
import { generatedPack } from './generatedPack.ts';
import { PACK_FIXTURES, PART_COUNT, PART_SIZE } from './packs.ts';
import { startTestServer, type TestServer } from './server.ts';

/**
 * Both served-pack tests share this server, and a pack served by one stays in its buckets until it
 * is undone, so each test ends by restoring what it replaced.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function file(path: string): Promise<{ status: number; json?: any }> {
  const res = await fetch(server.url + path);
  // An error answer returns without `json`, since its body need not be a zlib stream; callers
  // expecting 404 read only the status.
  if (!res.ok) return { status: res.status };
  const bytes = new Uint8Array(await res.arrayBuffer());
  return { status: res.status, json: JSON.parse(strFromU8(unzlibSync(bytes))) };
}

describe('generated packs', () => {
  it('fill every download part with its 300 words', () => {
    const pack = generatedPack('ensl');
    expect(pack.words).toHaveLength(PART_SIZE * PART_COUNT);
    expect(hasWordlistShape('regular', pack)).toBe(true);
    // 3000 words with the default four examples each.
    expect(pack.meta.EXAMPLE_SENTENCE_TOTAL_COUNT_PRO).toBe(12000);
    // Only ids divisible by 3 get a conjugation table, so 3000 / 3 = 1000.
    expect(pack.meta.CONJUGATION_GROUPS_DEFINITION_WORD_COUNT).toBe(1000);
  });

  it('are served through the control route in both buckets, a missing part answering 404', async () => {
    const served = await servePack(server.url, { pair: 'ensl', missingParts: [4] });
    expect(served).toMatchObject({ words: 3000, hash: expect.any(String) });
    // The request gives no `link`, and the generator writes this field only when it gets one, so
    // the route must have filled it in.
    expect(served.meta.WORDLIST_LINKS).toBe(`${server.url}/bucket/ensl_wordlists/2`);

    const regular = await file('/bucket/ensl_wordlists/2/regular.zrt');
    expect(regular.json.words).toHaveLength(3000);
    // Each generated word has four examples, but the regular list carries just the first; the rest
    // come with the download parts.
    expect(regular.json.words[0].ex).toHaveLength(1);
    for (const bucket of ['bucket', 'bucket-fallback']) {
      const part = await file(`/${bucket}/ensl_wordlists/2/pro_10.zrt`);
      // Part 10 starts after nine parts of 300 words, at id 2701, and ends at 3000.
      expect(part.json.words.map((w: { id: number }) => w.id)).toEqual(
        Array.from({ length: 300 }, (_, i) => 2701 + i),
      );
      expect((await file(`/${bucket}/ensl_wordlists/2/pro_4.zrt`)).status).toBe(404);
    }

    await clearSwitches(server.url);
    expect((await file('/bucket/ensl_wordlists/2/regular.zrt')).json.hash).toBe(
      PACK_FIXTURES.ensl.hash,
    );
    // Part 4 answering again in the fallback bucket shows that the restore covers both buckets and
    // the parts that were left out.
    expect((await file('/bucket-fallback/ensl_wordlists/2/pro_4.zrt')).status).toBe(200);
  });

  it('of a pair without a fixture disappear on reset', async () => {
    // Thirty words all fall into part 1, as ceil(30 / 300) = 1.
    await servePack(server.url, { pair: 'engx', words: 30 });
    expect((await file('/bucket/engx_wordlists/2/pro_1.zrt')).json.words).toHaveLength(30);
    await restorePack(server.url, 'engx');
    // With no fixture to put back for this pair, the reset deletes its whole folder, so even the
    // regular list is gone.
    expect((await file('/bucket/engx_wordlists/2/regular.zrt')).status).toBe(404);
  });
});
