// @vitest-environment node
import { context } from '../context';
import { API_CHAPTERS, BUCKET_CHAPTERS, LIBRARY_ITEMS } from '../../tests/server/api';
import { apiLog, lastRequest, withApiServer } from '../../tests/server/harness';
import { Server } from '../Server';

/**
 * Checks the content calls: library chapters, which come from a bucket file or else from the API,
 * and the feed, shared lists and translations, which go to the API alone. The test server plays
 * both bucket and API, so its request log shows which source was asked and in what order. Tests
 * set the language pair or a server failure before calling, because both affect the request as it
 * is made.
 */
const api = withApiServer();

/**
 * Paths in logged order, with bucket and API requests told apart by their /bucket/ and /api/
 * prefixes.
 */
const paths = async () => (await apiLog(api.url)).map((r) => r.path);

describe('getLibraryItem', () => {
  it('takes the bucket file when it holds chapters, sending no API headers there', async () => {
    expect(await Server.getLibraryItem(1, 7)).toEqual(BUCKET_CHAPTERS['posts/1-7-es.json']);
    // A single logged path proves that the API was not asked once the bucket had chapters.
    expect(await paths()).toEqual(['/bucket/posts/1-7-es.json']);
    const { headers } = await lastRequest(api.url, '/bucket/posts/1-7-es.json');
    // The bucket is read through the plain HTTP client, not through a request builder, so none of
    // the identity headers of either API generation may appear.
    for (const name of ['deviceid', 'username', 'password', 'authorization', 'app', 'subapp']) {
      expect(headers).not.toHaveProperty(name);
    }
  });

  const noSwitch = (): void => undefined;
  // Returns a function, so the failure is switched on when the row runs and not while the table is
  // being built.
  const bucketSwitch = (failure: { status?: number; corrupt?: boolean }) => (): void =>
    api.server.setSwitch({ prefix: '/bucket/posts/', ...failure });

  // `lang` is what the caller passes and `used` the language expected in the request; the first
  // row passes none and gets "es" from the pair.
  it.each([
    ['holds an empty list', 1, 8, undefined, 'es', noSwitch],
    ['is missing', 1, 9, 'de', 'de', noSwitch],
    ['fails', 1, 7, 'es', 'es', bucketSwitch({ status: 500 })],
    ['is not JSON', 1, 7, 'es', 'es', bucketSwitch({ corrupt: true })],
  ])('asks the API when the bucket file %s', async (_, type, id, lang, used, arrange) => {
    arrange();
    expect(await Server.getLibraryItem(type, id, lang)).toEqual(
      API_CHAPTERS[`${type}:${id}/${used}`],
    );
    // The API request must be the last one. Type and id are encoded separately, so the colon
    // between them stays as it is, as in 1:8/es.
    expect((await paths()).pop()).toBe(`/api/library/item/${type}:${id}/${used}`);
  });

  // A failed bucket read only counts as "no file", so the status seen here is that of the API.
  it('rejects with the status when neither has the text', async () => {
    await expect(Server.getLibraryItem(1, 404, 'es')).rejects.toMatchObject({ status: 404 });
  });

  it('takes the language from the pair, or "es" without one', async () => {
    context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'ende' };
    // The outcome does not matter, only which bucket file was asked for: "ende" gives de, and an
    // empty configuration gives es.
    await Server.getLibraryItem(1, 9).catch(() => undefined);
    context.INSTANCE_CONFIG = {};
    await Server.getLibraryItem(1, 9).catch(() => undefined);
    expect((await paths()).filter((p) => p.startsWith('/bucket/'))).toEqual([
      '/bucket/posts/1-9-de.json',
      '/bucket/posts/1-9-es.json',
    ]);
  });
});

describe('feed and shared lists', () => {
  it('searches the feed of the learned language', async () => {
    context.INSTANCE_CONFIG = { LANGUAGE_PAIR: 'ende' };
    expect(await Server.searchLibraryFeed(1)).toEqual(LIBRARY_ITEMS.filter((i) => i.lang === 'de'));
    // The type is passed as a number but arrives as text, since a query string carries nothing
    // else.
    expect((await lastRequest(api.url, '/api/library/search')).query).toEqual({
      type: '1',
      targetLang: 'de',
    });
  });

  it('lists the shared lists of the pair and opens one by its id', async () => {
    const lists = await Server.getWordlists();
    expect((await lastRequest(api.url, '/api/sharedset')).query).toEqual({
      langOne: 'English',
      langTwo: 'Spanish',
      app: 'zrt',
    });
    expect(lists).toEqual([{ localId: 'sw-food', name: 'Food', coverImg: expect.any(String) }]);
    const list = await Server.getWordlist(lists[0].localId);
    expect(list.category.id).toBe('ct-sw-food');
    expect(list.cards.map((c) => c.term)).toEqual(['pan', 'leche']);
    // The slash in the id is encoded, so the request stays below /sharedset and finds no list.
    // Unencoded, the dots would lead to /user/stats.
    await expect(Server.getWordlist('../user/stats')).rejects.toMatchObject({ status: 404 });
  });

  it('translates with lower-cased language names', async () => {
    const [first] = await Server.translate('English', 'Spanish', 'bread');
    // The test server puts the target language into its answer, here already in lower case.
    expect(first.text).toBe('bread [spanish]');
    expect((await lastRequest(api.url, '/api/translator')).body).toEqual({
      from: 'english',
      to: 'spanish',
      text: 'bread',
    });
  });
});
