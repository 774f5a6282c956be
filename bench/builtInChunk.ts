// The built-in word list in a build's output: its asset file, raw and gzip bytes, and the size of
// the chunk that names it.
import { gzipSync } from 'node:zlib';
import { BUILT_IN_WORDLIST_MODULE } from '../src/data/wordlist/vitePlugin.ts';

export interface BuiltInSizes {
  fileName: string;
  bytes: number;
  gzipBytes: number;
  chunkFileName: string;
  chunkBytes: number;
}

interface OutputItem {
  type: string;
  fileName: string;
  names?: string[];
  source?: string | Uint8Array;
  code?: string;
  moduleIds?: string[];
}

/** The list's asset and the chunk that holds the list's module, from what `build()` returned. */
export function builtInListSizes(result: unknown): BuiltInSizes {
  const outputs = (Array.isArray(result) ? result : [result]) as Array<{ output?: OutputItem[] }>;
  const moduleId = '\0' + BUILT_IN_WORDLIST_MODULE;
  for (const { output = [] } of outputs) {
    const chunk = output.find(
      (item) => item.type === 'chunk' && (item.moduleIds ?? []).includes(moduleId),
    );
    const asset = output.find(
      (item) => item.type === 'asset' && /built-in-wordlist.*\.zrt$/.test(item.fileName),
    );
    if (chunk?.code !== undefined && asset?.source !== undefined) {
      const source = Buffer.from(asset.source);
      return {
        fileName: asset.fileName,
        bytes: source.byteLength,
        gzipBytes: gzipSync(source).byteLength,
        chunkFileName: chunk.fileName,
        chunkBytes: Buffer.byteLength(chunk.code),
      };
    }
  }
  throw new Error(`No asset of the build holds ${BUILT_IN_WORDLIST_MODULE}`);
}
