import { describe, expect, it } from 'vitest';
import { REDACTED, scrubText, scrubUrl, scrubValue } from './scrub';

describe('scrubText', () => {
  it.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer [redacted]'],
    ['authorization=Basic dXNlcjpwYXNz', `authorization=Basic ${REDACTED}`],
    ['GET /api/sync?token=s3cr3t&page=2', `GET /api/sync?token=${REDACTED}&page=2`],
    ['{"refreshToken":"r-123","id":5}', `{"refreshToken":"${REDACTED}","id":5}`],
    ["password: 'hunter2' given", `password: '${REDACTED}' given`],
    ['mainToken=eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0dXJl', `mainToken=${REDACTED}`],
    ['jwt eyJhbGciOiJIUzI1.eyJzdWIiOiIxMjM0.SflKxwRJSMeKKF2Q', `jwt ${REDACTED}`],
    ['signed in as ana.novak@example.si today', `signed in as ${REDACTED} today`],
    ['Cannot read properties of undefined', 'Cannot read properties of undefined'],
  ])('%s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });
});

describe('scrubUrl', () => {
  it.each([
    ['https://user:pw@host.test/a?b=1', 'https://host.test/a?b=1'],
    [
      'http://127.0.0.1:5173/setup?token=abc&lang=ensl',
      `http://127.0.0.1:5173/setup?token=${REDACTED}&lang=ensl`,
    ],
    ['https://host.test/reset#otp_token=123', `https://host.test/reset#otp_token=${REDACTED}`],
  ])('%s', (input, expected) => {
    expect(scrubUrl(input)).toBe(expected);
  });
});

describe('scrubValue', () => {
  it('replaces secret fields by name and secrets inside other texts, deeply', () => {
    const input = {
      Authorization: 'Bearer x',
      'otp-tokens': '{"a":1}',
      email: 'ana@example.si',
      footprint: 'kept',
      nested: [{ note: 'token=abc', count: 3 }],
    };
    expect(scrubValue(input)).toEqual({
      Authorization: REDACTED,
      'otp-tokens': REDACTED,
      email: REDACTED,
      footprint: 'kept',
      nested: [{ note: `token=${REDACTED}`, count: 3 }],
    });
    expect(input.email).toBe('ana@example.si');
  });
});
