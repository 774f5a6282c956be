// Files fake: an in-memory folder; addresses use the "fake://data/" prefix.
import {
  checkFilePath,
  type FileDirectory,
  type FileEncoding,
  type FilesAdapter,
  type WriteFileOptions,
} from './files.ts';

export class FakeFiles implements FilesAdapter {
  /**
   * Keyed by the path that checkFilePath returns; the directory is kept in the value.
   */
  readonly files = new Map<
    string,
    { data: string; encoding: FileEncoding; directory: FileDirectory }
  >();
  /** When set, the next write fails with it. */
  nextWriteError: Error | null = null;

  async writeFile(options: WriteFileOptions): Promise<{ uri: string }> {
    const path = checkFilePath(options.path);
    const error = this.nextWriteError;
    // Cleared before throwing, so one prepared error fails one write and the next succeeds. The
    // path check comes first: if it throws, the prepared error stays for a later write.
    this.nextWriteError = null;
    if (error) throw error;
    const directory = options.directory ?? 'data';
    this.files.set(path, { data: options.data, encoding: options.encoding ?? 'utf8', directory });
    return { uri: `fake://${directory}/${path}` };
  }

  /**
   * Builds the address without looking in files, so a path never written gets one too.
   */
  async getUri(path: string, directory: FileDirectory = 'data'): Promise<{ uri: string }> {
    return { uri: `fake://${directory}/${checkFilePath(path)}` };
  }
}
