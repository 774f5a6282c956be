import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom, setRandomSource } from './random';
import {
  SLUG_TABLE,
  arrayEquals,
  capitalize,
  capitalizeEachWord,
  capitalizeEachWordsPreserveAlreadyUpperCase,
  dynamicSort,
  getId,
  getKeyByValue,
  lowerAccents,
  randomIntFromInterval,
  randomStr,
  randomStrForRandomLength,
  removeSentenceEnders,
  replaceAll,
  sentenceContainsWord,
  shuffle,
  slugify,
  substrCount,
  toFixed,
  toFixedNumber,
  toLowerAcuteAccents,
} from './text';

afterEach(() => {
  setRandomSource(null);
  vi.useRealTimers();
});

describe('slugify', () => {
  it.each<[string, unknown, string]>([
    ['punctuation', 'Hello, World!', 'hello-world'],
    ['French accents', 'Crème brûlée', 'creme-brulee'],
    ['umlauts become plain vowels', 'Ich möchte Müsli', 'ich-mochte-musli'],
    ['sharp s', 'Straße', 'strasse'],
    ['degree sign', '25°C', '250c'],
    ['copyright sign', '©2024 Ltd', 'c2024-ltd'],
    ['Chinese only', '你好世界', ''],
    ['runs of spaces and hyphens', ' -  a --  - b -- ', 'a-b'],
    ['tabs, line breaks and no-break spaces', '\ta\n\u00a0b\u3000', 'a-b'],
    ['d with stroke', 'Đorđe', 'dorde'],
    ['theta and theta symbol', 'θ ϑ', 'o-th'],
    ['Myanmar sequence', 'ကည်', 'ki'],
    ['Myanmar parts alone are dropped', 'ည ်', ''],
    ['capital I with dot', 'İstanbul', 'istanbul'],
    ['Cyrillic', 'Щука Юля', 'shchuka-yulya'],
    ['hard and soft signs are dropped', 'объект соль', 'obekt-sol'],
    ['Greek', 'Ψυχή', 'psyxh'],
    ['fullwidth capitals', 'ＡＢＣ１', 'abc1'],
    ['slash and symbols', '1/2 & more', '12-more'],
    ['a number', 123, '123'],
  ])('%s', (_name, input, expected) => {
    expect(slugify(input)).toBe(expected);
  });

  it.each<[string, string, string]>([
    ['copyright', '©2024 Ltd', '(c)2024-ltd'],
    ['capitals of the keep mode', 'बल ᴅᴆ ϒ', 'BL-DD-I'],
    ['only "/" is deleted', 'a/b c!?', 'ab-c!?'],
    ['unlisted letters stay', 'ည 你', 'ည-你'],
    ['Myanmar sequence', 'ကည်', 'ki'],
    ['combining dot stays', 'İ', 'i\u0307'],
  ])('keep mode: %s', (_name, input, expected) => {
    expect(slugify(input, true)).toBe(expected);
  });

  it('drops the keep-mode capitals without the keep flag', () => {
    expect(slugify('बल ᴅᴆ ϒ x')).toBe('x');
  });

  it.each<[string, number, string]>([
    ['ab cd', 3, 'ab-'],
    ['ab cd', 2, 'ab'],
    ['hello world', 100, 'hello-world'],
    ['hello world', 0, ''],
  ])('maximum length: %j cut to %i', (input, max, expected) => {
    expect(slugify(input, false, max)).toBe(expected);
  });

  it('holds 64 rows and 485 characters, none listed twice', () => {
    const chars = SLUG_TABLE.flatMap(([, list]) => list.split(' '));
    expect(SLUG_TABLE).toHaveLength(64);
    expect(chars).toHaveLength(485);
    expect(new Set(chars).size).toBe(485);
  });

  it('turns every listed character into its row result', () => {
    for (const [result, list] of SLUG_TABLE) {
      for (const ch of list.split(' ')) {
        expect(slugify(`x${ch}x`, true), `${ch} -> ${result}`).toBe(`x${result}x`);
      }
    }
  });
});

describe('sentenceContainsWord', () => {
  // One case per test, in the order the tests run, then the edge cases.
  it.each<[string, string, boolean, string]>([
    ['He said: hello, world', 'hello', true, 'hello'],
    ["It's John's car", 'john', true, 'john'],
    ["She said 'yes' twice", 'yes', true, 'yes'],
    ['A well-known fact', 'known', true, 'known'],
    ['A well-known fact', 'well', true, 'well'],
    ['She likes cats', 'cat', true, 'cats'],
    ['He watches TV', 'watch', true, 'watches'],
    ['I am going home', 'go', true, 'going'],
    ['They walked home', 'walk', true, 'walked'],
    ['She is making tea', 'make', true, 'making'],
    ['We sing songs', 'sue', true, 'sing'],
    ['They lied', 'lie', true, 'lied'],
    ['I went to bed', 'bee', true, 'bed'],
    ['We stopped the car', 'stop', true, 'stopped'],
    // Earlier tests win.
    ['walking and walked', 'walk', true, 'walking'],
    ['He walks, walking', 'walk', true, 'walks'],
    // No word boundary for the later tests.
    ['The party started.', 'art', true, 'arted'],
    ['Nothing here', 'x', true, 'ing'],
    // No rules for doubled consonants or y to ie.
    ['He is running', 'run', false, 'run'],
    ['She studied', 'study', false, 'study'],
    // The word is used as given; the apostrophe is the ASCII one.
    ['Hello', 'Hello', false, 'Hello'],
    ['I go home', ' go', false, ' go'],
    ['It’s John’s car', 'john', false, 'john'],
    // Punctuation is deleted, not replaced by a space.
    ['well,done', 'welldone', true, 'welldone'],
  ])('%j with %j', (sentence, word, found, form) => {
    expect(sentenceContainsWord(sentence, word)).toBe(found);
    expect(sentenceContainsWord(sentence, word, true)).toBe(form);
  });
});

describe('substrCount', () => {
  it.each<[unknown, unknown, boolean, number]>([
    ['aaaa', 'aa', false, 2],
    ['aaaa', 'aa', true, 3],
    ['abc', '', false, 4],
    ['', '', false, 1],
    ['abc', 'd', true, 0],
    [12121, 1, false, 3],
    ['a;b;c', ';', false, 2],
  ])('%j in %j (overlap %s)', (text, part, overlap, expected) => {
    expect(substrCount(text, part, overlap)).toBe(expected);
  });
});

describe('capitals', () => {
  it.each([
    ['', ''],
    ['hello World', 'Hello World'],
    ['élan', 'Élan'],
    ['HELLO', 'HELLO'],
  ])('capitalize(%j)', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });

  it.each([
    ['hELLO wORLD', 'Hello World', 'HELLO WORLD'],
    ['élan vital', 'éLan Vital', 'éLan Vital'],
    ['x-ray vision', 'X-ray Vision', 'X-ray Vision'],
    ["o'NEIL's car", "O'neil's Car", "O'NEIL's Car"],
    ['  two  spaces ', '  Two  Spaces ', '  Two  Spaces '],
    ['mcDonald 2nd', 'Mcdonald 2nd', 'McDonald 2nd'],
  ])('%j', (input, each, preserving) => {
    expect(capitalizeEachWord(input)).toBe(each);
    expect(capitalizeEachWordsPreserveAlreadyUpperCase(input)).toBe(preserving);
  });
});

describe('removeSentenceEnders', () => {
  it.each([
    ['Why?.', 'Why'],
    ['Wow!?', 'Wow'],
    ['Wow?!', 'Wow?'],
    ['Hi!?', 'Hi'],
    ['Hi?!', 'Hi?'],
    ['Done;', 'Done'],
    ['a.:', 'a.'],
    ['end...', 'end..'],
    ['plain', 'plain'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(removeSentenceEnders(input)).toBe(expected);
  });
});

describe('accents', () => {
  it.each([
    ['árbol café índice óscar último ýes', 'arbol cafe indice oscar ultimo yes'],
    ['Á É à ñ', 'Á É à ñ'],
  ])('toLowerAcuteAccents(%j)', (input, expected) => {
    expect(toLowerAcuteAccents(input)).toBe(expected);
  });

  it.each([
    ['Ñandú', 'Nandu'],
    ['crème brûlée', 'creme brulee'],
    ['Åsa Ångström', 'Asa Angstrom'],
    ['ø ł ß', 'ø ł ß'],
    ['한국어', '한국어'],
    ['ế', 'e'.normalize('NFC')],
  ])('lowerAccents(%j)', (input, expected) => {
    expect(lowerAccents(input)).toBe(expected);
  });
});

describe('replaceAll', () => {
  it.each<[string, RegExp | string]>([
    ['global pattern', /;/g],
    ['pattern without the global flag', /;/],
    ['pattern text', ';'],
  ])('replaces every match: %s', (_name, pattern) => {
    expect(replaceAll('je;tu;il', pattern, '; ')).toBe('je; tu; il');
  });

  it('keeps the other flags', () => {
    expect(replaceAll('aAa', /a/i, 'b')).toBe('bbb');
  });
});

describe('numbers', () => {
  it.each<[number, number | undefined, number]>([
    [1.239, 2, 1.23],
    [2.999, 2, 2.99],
    [-1.231, 2, -1.24],
    [5.7, undefined, 5],
    [-5.2, 0, -6],
    [1234.5678, 3, 1234.567],
    [1e-7, 2, 0],
    [12345, -2, 12300],
    // Products just below a whole number must not be cut one step too far.
    [0.29, 2, 0.29],
    [0.57, 2, 0.57],
    [4.35, 2, 4.35],
    [1.1, 2, 1.1],
  ])('toFixed(%d, %s) is %d', (x, digits, expected) => {
    expect(toFixed(x, digits)).toBe(expected);
  });

  it.each<[number, number | undefined, number | undefined, number]>([
    [1.25, 1, undefined, 1.3],
    [1.45, undefined, undefined, 1.5],
    [1.005, 2, undefined, 1.01],
    [8.345, 2, undefined, 8.35],
    [2.5, 0, undefined, 3],
    [-2.5, 0, undefined, -2],
    [-1.25, 1, undefined, -1.2],
    [1.24, 1, undefined, 1.2],
    [0.3, 2, 2, 0.25],
    [0.375, 3, 2, 0.375],
  ])('toFixedNumber(%d, %s, %s) is %d', (x, digits, base, expected) => {
    expect(toFixedNumber(x, digits, base)).toBe(expected);
  });

  it('passes through values that are not finite', () => {
    expect(toFixed(Infinity, 2)).toBe(Infinity);
    expect(toFixedNumber(NaN, 2)).toBeNaN();
  });
});

describe('lists and records', () => {
  it.each<[unknown, string | undefined]>([
    [1, 'a'],
    ['1', 'b'],
    [2, undefined],
  ])('getKeyByValue finds %j at %j', (value, key) => {
    expect(getKeyByValue({ a: 1, b: '1', c: 1 }, value)).toBe(key);
  });

  const rows = () => [{ n: 1 }, { n: 3 }, { n: 2 }];
  it.each<[string, number | undefined, number[]]>([
    ['-n', undefined, [3, 2, 1]],
    ['-n', 1, [3, 2, 1]],
    ['n', undefined, [1, 2, 3]],
    ['n', 0, [1, 2, 3]],
    ['n', -1, [3, 2, 1]],
  ])('dynamicSort(%j, %s)', (field, direction, expected) => {
    expect(
      rows()
        .sort(dynamicSort(field, direction))
        .map((r) => r.n),
    ).toEqual(expected);
  });

  it('dynamicSort compares equal values as 0 and texts by code unit', () => {
    expect(dynamicSort('-n')({ n: 2 }, { n: 2 })).toBe(0);
    expect(dynamicSort('n')({ n: 2 }, { n: 2 })).toBe(0);
    const words = [{ w: 'b' }, { w: 'B' }, { w: 'a' }];
    expect(words.sort(dynamicSort('w')).map((r) => r.w)).toEqual(['B', 'a', 'b']);
  });

  const shared = [1, 2];
  const obj = {};
  it.each<[string, unknown[] | null | undefined, unknown[] | null | undefined, boolean]>([
    ['the same list', shared, shared, true],
    ['equal elements', [1, 'a'], [1, 'a'], true],
    ['empty lists', [], [], true],
    ['other order', [1, 2], [2, 1], false],
    ['other lengths', [1, 2], [1, 2, 3], false],
    ['a missing list', null, [1], false],
    ['both missing', undefined, undefined, false],
    ['equal but distinct objects', [{}], [{}], false],
    ['the same object', [obj], [obj], true],
    ['number and text', [1], ['1'], false],
  ])('arrayEquals: %s', (_name, a, b, expected) => {
    expect(arrayEquals(a, b)).toBe(expected);
  });
});

describe('shuffle', () => {
  it.each<[string, number, number[]]>([
    ['draws of 0 swap with the first', 0, [2, 3, 4, 1]],
    ['draws near 1 keep the order', 0.999999, [1, 2, 3, 4]],
  ])('%s', (_name, r, expected) => {
    setRandomSource(() => r);
    const list = [1, 2, 3, 4];
    expect(shuffle(list)).toBe(list);
    expect(list).toEqual(expected);
  });

  it('reaches every order of three about equally often', () => {
    setRandomSource(seededRandom(42));
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = shuffle(['a', 'b', 'c']).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(n).toBeGreaterThan(850);
    for (const n of counts.values()) expect(n).toBeLessThan(1150);
  });

  it('leaves short lists alone', () => {
    expect(shuffle([])).toEqual([]);
    expect(shuffle(['x'])).toEqual(['x']);
  });
});

describe('random values', () => {
  it.each<[number, number]>([
    [0, -600],
    [0.5, 0],
    [0.9999999, 600],
  ])('randomIntFromInterval(-600, 600) with a draw of %d is %i', (r, expected) => {
    setRandomSource(() => r);
    expect(randomIntFromInterval(-600, 600)).toBe(expected);
  });

  it('randomIntFromInterval gives whole numbers within both ends', () => {
    setRandomSource(seededRandom(7));
    for (let i = 0; i < 2000; i++) {
      const n = randomIntFromInterval(3, 5);
      expect(Number.isInteger(n) && n >= 3 && n <= 5).toBe(true);
    }
  });

  it.each<[number, string | undefined, string]>([
    [0, undefined, 'AAAAAAAA'],
    [0.9999999, undefined, '99999999'],
    [0.5, 'xy', 'yyyyyyyy'],
  ])('randomStr(8) with draws of %d', (r, alphabet, expected) => {
    setRandomSource(() => r);
    expect(randomStr(8, alphabet)).toBe(expected);
  });

  it('randomStr draws from the 62 letters and digits by default', () => {
    setRandomSource(seededRandom(1));
    const text = randomStr(2000);
    expect(text).toMatch(/^[A-Za-z0-9]{2000}$/);
    expect(new Set(text).size).toBe(62);
    expect(randomStr(0)).toBe('');
  });

  it('randomStrForRandomLength draws the length from min to max', () => {
    setRandomSource(() => 0);
    expect(randomStrForRandomLength(3, 5)).toBe('AAA');
    setRandomSource(() => 0.9999999);
    expect(randomStrForRandomLength(3, 5, 'q')).toBe('qqqqq');
  });

  it('getId joins the millisecond clock and six capitals or digits', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 7, 14, 5, 9, 7));
    setRandomSource(seededRandom(3));
    const id = getId();
    expect(id).toMatch(new RegExp(`^${Date.now()}_[A-Z0-9]{6}$`));
    setRandomSource(() => 0.9999999);
    expect(getId()).toBe(`${Date.now()}_999999`);
  });
});
