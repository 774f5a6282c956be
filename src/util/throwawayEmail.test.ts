/*
 * Pins the domain list's size and lower-case spelling, which the exact lookup depends on, then
 * runs sample addresses through the check.
 */
import { describe, expect, it } from 'vitest';
import { isThrowawayEmail, THROWAWAY_EMAIL_DOMAINS } from './throwawayEmail';

describe('isThrowawayEmail', () => {
  it('holds 27 distinct lower-case domains', () => {
    expect(THROWAWAY_EMAIL_DOMAINS).toHaveLength(27);
    expect(new Set(THROWAWAY_EMAIL_DOMAINS).size).toBe(27);
    for (const d of THROWAWAY_EMAIL_DOMAINS) expect(d).toBe(d.toLowerCase());
  });

  // Only the text between the first and second "@" counts, so the yopmail address with a second
  // "@" matches.
  it.each([
    ['a@mailinator.com', true],
    ['a@MAILINATOR.COM', true],
    ['a@yopmail.com@other.org', true],
    ['a@sub.mailinator.com', false],
    ['a@mailinator.com.evil.org', false],
    ['abc', false],
    ['', false],
    ['a@', false],
    ['a@example.com', false],
  ])('%j → %s', (email, expected) => {
    expect(isThrowawayEmail(email)).toBe(expected);
  });
});
