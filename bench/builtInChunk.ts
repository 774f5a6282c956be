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

export interface ChunkSize {
  fileName: string;
  bytes: number;
  gzipBytes: number;
}

interface ChunkItem extends OutputItem {
  isEntry?: boolean;
  imports?: string[];
}

function chunksOf(result: unknown): ChunkItem[] {
  const outputs = (Array.isArray(result) ? result : [result]) as Array<{ output?: ChunkItem[] }>;
  return outputs.flatMap(({ output = [] }) => output.filter((item) => item.type === 'chunk'));
}

const sizeOf = (chunk: ChunkItem): ChunkSize => ({
  fileName: chunk.fileName,
  bytes: Buffer.byteLength(chunk.code ?? ''),
  gzipBytes: gzipSync(chunk.code ?? '').byteLength,
});

/**
 * The chunk of each interface text table module (src/languages/<code>.ts), and the table modules
 * that the start-up JavaScript (the entry chunks and what they import statically) holds.
 */
export function textTableChunks(
  result: unknown,
  codes: readonly string[],
): { tables: (ChunkSize & { code: string })[]; inStartup: string[] } {
  const chunks = chunksOf(result);
  const modulePath = (code: string) => `/src/languages/${code}.ts`;
  const tables = codes.map((code) => {
    const chunk = chunks.find((c) =>
      (c.moduleIds ?? []).some((id) => id.endsWith(modulePath(code))),
    );
    if (!chunk) throw new Error(`No chunk of the build holds ${modulePath(code)}`);
    return { code, ...sizeOf(chunk) };
  });
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const startup = new Set<ChunkItem>();
  const visit = (chunk: ChunkItem | undefined) => {
    if (!chunk || startup.has(chunk)) return;
    startup.add(chunk);
    for (const name of chunk.imports ?? []) visit(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  const inStartup = codes.filter((code) =>
    [...startup].some((c) => (c.moduleIds ?? []).some((id) => id.endsWith(modulePath(code)))),
  );
  return { tables, inStartup };
}
