// Files over @capacitor/filesystem in the app's data folder (IndexedDB-backed in browsers).
import {
  checkFilePath,
  type FileDirectory,
  type FilesAdapter,
  type WriteFileOptions,
} from './files.ts';
import { lazyPlugin } from './lazyPlugin.ts';

/**
 * Picks out just the three plug-in members the methods below use.
 */
const fs = lazyPlugin(
  () => import('@capacitor/filesystem'),
  (m) => ({ Filesystem: m.Filesystem, Directory: m.Directory, Encoding: m.Encoding }),
);

export class CapacitorFiles implements FilesAdapter {
  async writeFile(options: WriteFileOptions): Promise<{ uri: string }> {
    // Checked before fs is called, so a refused path rejects the promise and never reaches the
    // plug-in.
    const path = checkFilePath(options.path);
    return fs(async ({ Filesystem, Directory, Encoding }) => {
      // An absent directory falls to Data, as any value but 'external' does.
      const { uri } = await Filesystem.writeFile({
        path,
        data: options.data,
        directory: options.directory === 'external' ? Directory.External : Directory.Data,
        // Without an encoding the plug-in takes the data as base64.
        encoding: options.encoding === 'base64' ? undefined : Encoding.UTF8,
        recursive: true,
      });
      return { uri };
    });
  }

  /**
   * The default matches writeFile's, so the same path and directory give the address of the file
   * written there.
   */
  async getUri(path: string, directory: FileDirectory = 'data'): Promise<{ uri: string }> {
    const checked = checkFilePath(path);
    return fs(async ({ Filesystem, Directory }) => {
      const { uri } = await Filesystem.getUri({
        path: checked,
        directory: directory === 'external' ? Directory.External : Directory.Data,
      });
      return { uri };
    });
  }
}
