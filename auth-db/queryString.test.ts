/*
 * Pins down how query text becomes a map without a prototype, including repeated keys, missing
 * values, malformed escapes and input that is not text.
 */
import { parseQueryString } from './queryString';

describe('parseQueryString', () => {
  // Plus signs turn into spaces before decoding, so "%2B" stays a plus. For "a=1&a&a=3" the second
  // entry makes the list "1", null, and the third is pushed onto it.
  it.each([
    ['?a=1&a=2&b=x+y&c', { a: ['1', '2'], b: 'x y', c: null }],
    ['a=b=c', { a: 'b=c' }],
    ['#e=%E2%82%AC', { e: '€' }],
    ['a=%E0%A4%A', { a: '%E0%A4%A' }],
    ['  &k%20ey=v%2Bw  ', { 'k ey': 'v+w' }],
    ['?', {}],
    ['a=1&a&a=3', { a: ['1', null, '3'] }],
  ])('%j', (text, expected) => {
    const map = parseQueryString(text);
    expect(Object.getPrototypeOf(map)).toBeNull();
    expect({ ...map }).toEqual(expected);
  });

  it.each([5, undefined, null, { a: 1 }])('%j gives an empty map without a prototype', (value) => {
    const map = parseQueryString(value);
    expect(Object.getPrototypeOf(map)).toBeNull();
    expect(Object.keys(map)).toEqual([]);
  });

  // On an ordinary object this key would reach the prototype setter and the entry would be lost.
  it('keeps "__proto__" as an own entry and pollutes nothing', () => {
    const map = parseQueryString('__proto__=x&constructor=y');
    expect(Object.getOwnPropertyNames(map).sort()).toEqual(['__proto__', 'constructor']);
    expect(map['__proto__']).toBe('x');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });
});
