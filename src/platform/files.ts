// Files in the app's own folder: write one and get its address.

export type FileEncoding = 'utf8' | 'base64';

export interface WriteFileOptions {
  /** Relative to the app's folder; sub-folders are created. */
  path: string;
  data: string;
  /** 'utf8' text (default) or 'base64' binary data such as a PNG. */
  encoding?: FileEncoding;
  /** The app's data folder (default) or the external storage folder (Android). */
  directory?: FileDirectory;
}

export type FileDirectory = 'data' | 'external';

export interface FilesAdapter {
  writeFile(options: WriteFileOptions): Promise<{ uri: string }>;
  getUri(path: string, directory?: FileDirectory): Promise<{ uri: string }>;
}

export class BadFilePathError extends Error {
  override readonly name = 'BadFilePathError';
}

/** The path, checked: relative, inside the app's folder, no ".." step, no control characters. */
export function checkFilePath(path: string): string {
  // eslint-disable-next-line no-control-regex
  if (!path || /[\u0000-\u001f]/.test(path)) throw new BadFilePathError(`Bad file path: ${path}`);
  if (path.startsWith('/') || path.startsWith('\\') || /^[a-z]+:/i.test(path)) {
    throw new BadFilePathError(`File path must be relative: ${path}`);
  }
  if (path.split(/[\\/]/).some((step) => step === '..')) {
    throw new BadFilePathError(`File path leaves the app folder: ${path}`);
  }
  return path;
}
