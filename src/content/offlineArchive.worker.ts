// Worker that inflates offline audio archives off the page's thread: bytes in, rows out.
import { CompressedFileError } from './compressed';
import { inflateArchive, ROWS_PER_MESSAGE, type ArchiveWorkerAnswer } from './offlineArchive';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Uint8Array>) => void) | null;
  postMessage(message: ArchiveWorkerAnswer): void;
};

scope.onmessage = (event) => {
  try {
    const rows = inflateArchive(event.data);
    // In short runs, so that reading them back never holds the page's thread for long.
    for (let at = 0; at < rows.length || at === 0; at += ROWS_PER_MESSAGE) {
      const last = at + ROWS_PER_MESSAGE >= rows.length;
      scope.postMessage({ rows: rows.slice(at, at + ROWS_PER_MESSAGE), last });
    }
  } catch (error) {
    const fault = error instanceof CompressedFileError ? error.fault : 'zlib';
    scope.postMessage({ error: { fault, message: String((error as Error)?.message ?? error) } });
  }
};

scope.postMessage({ ready: true });
