// Files fake: an in-memory folder; addresses use the "fake://data/" prefix.
import {
  checkFilePath,
  type FileEncoding,
  type FilesAdapter,
  type WriteFileOptions,
} from './files.ts';

export class FakeFiles implements FilesAdapter {
  readonly files = new Map<string, { data: string; encoding: FileEncoding }>();

  async writeFile(options: WriteFileOptions): Promise<{ uri: string }> {
    const path = checkFilePath(options.path);
    this.files.set(path, { data: options.data, encoding: options.encoding ?? 'utf8' });
    return { uri: `fake://data/${path}` };
  }

  async getUri(path: string): Promise<{ uri: string }> {
    return { uri: `fake://data/${checkFilePath(path)}` };
  }
}
