/*
 * Runs checkFilePath over paths it must return unchanged and paths it must refuse, then shows that
 * the fake store applies the same check before it keeps anything.
 */
import { describe, expect, it } from 'vitest';
import { BadFilePathError, checkFilePath } from './files.ts';
import { FakeFiles } from './files.fake.ts';

describe('file paths', () => {
  // 'a..b.txt' passes because only a whole step equal to '..' is refused, not two dots inside a
  // name.
  it.each(['ZRT Progress 2025-06-02.json', 'exports/progress.png', 'a..b.txt', 'dir/.hidden'])(
    'accepts %j',
    (path) => expect(checkFilePath(path)).toBe(path),
  );

  it.each([
    '',
    '/etc/passwd',
    '\\windows\\system.ini',
    '..',
    '../outside.json',
    'exports/../../outside.json',
    'exports\\..\\outside.json',
    'file:///x',
    'C:/x',
    'bad\u0000name',
  ])('refuses %j', (path) => {
    expect(() => checkFilePath(path)).toThrow(BadFilePathError);
  });

  it('writes nothing for a refused path', async () => {
    const files = new FakeFiles();
    await expect(files.writeFile({ path: '../x.json', data: '{}' })).rejects.toThrow(
      BadFilePathError,
    );
    // Counted before the valid write below, which adds an entry.
    expect(files.files.size).toBe(0);
    expect(await files.writeFile({ path: 'x.json', data: '{}' })).toEqual({
      uri: 'fake://data/x.json',
    });
  });
});
