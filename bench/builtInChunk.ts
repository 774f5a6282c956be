// The built-in word list's chunk in a build's output: its file, raw and gzip bytes.
import { gzipSync } from 'node:zlib';
import { BUILT_IN_WORDLIST_MODULE } from '../src/data/wordlist/vitePlugin.ts';

export interface ChunkSize {
  fileName: string;
  bytes: number;
  gzipBytes: number;
}

interface OutputItem {
  type: string;
  fileName: string;
  code?: string;
  moduleIds?: string[];
}

/** The chunk that holds the built-in list's module, from what `build()` returned. */
export function builtInChunkSize(result: unknown): ChunkSize {
  const outputs = (Array.isArray(result) ? result : [result]) as Array<{ output?: OutputItem[] }>;
  const moduleId = '\0' + BUILT_IN_WORDLIST_MODULE;
  for (const { output = [] } of outputs) {
    const chunk = output.find(
      (item) => item.type === 'chunk' && (item.moduleIds ?? []).includes(moduleId),
    );
    if (chunk?.code !== undefined) {
      return {
        fileName: chunk.fileName,
        bytes: Buffer.byteLength(chunk.code),
        gzipBytes: gzipSync(chunk.code).byteLength,
      };
    }
  }
  throw new Error(`No chunk of the build holds ${BUILT_IN_WORDLIST_MODULE}`);
}
