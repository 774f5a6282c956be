// Worker that inflates and parses the built-in list off the page's thread: bytes in, list out.
import { CompressedFileError, inflateJson } from '../../content/compressed';
import type { BuiltInWorkerAnswer } from './builtIn';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Uint8Array>) => void) | null;
  postMessage(message: BuiltInWorkerAnswer): void;
};

scope.onmessage = (event) => {
  try {
    scope.postMessage({ list: inflateJson(event.data) });
  } catch (error) {
    const fault = error instanceof CompressedFileError ? error.fault : 'zlib';
    scope.postMessage({ error: { fault, message: String((error as Error)?.message ?? error) } });
  }
};
