// Sharing a panel as an image: render the element to PNG at twice its size, write it as a file
// (data folder on iOS, external storage elsewhere) and open the share sheet with its address. In
// a browser the file goes to the Web Share API when it takes files, else it is downloaded.
import { context } from '../context';
import { platform } from '../platform';
import { PNG_DATA_PREFIX } from '../platform/render';
import { ln } from './texts';

export const SHARE_IMAGE_SCALE = 2;

export type ShareImageOutcome = 'shared' | 'downloaded' | 'failed';

function fail(step: string, error: unknown): ShareImageOutcome {
  console.warn(`Share image: ${step} failed`, error);
  context.toast?.(ln('progressShareFailed'), 'error');
  return 'failed';
}

function browserShare(fileName: string, base64: string): Promise<ShareImageOutcome> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const file = new File([bytes], fileName, { type: 'image/png' });
  const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
    return nav
      .share({ files: [file], title: fileName })
      .then(() => 'shared' as const)
      .catch((error: unknown) => {
        console.warn('Share sheet failed', error);
        return 'shared' as const;
      });
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return Promise.resolve('downloaded');
}

/** Renders, writes and shares; stops at the first failed step with an error toast. */
export async function shareElementImage(
  element: HTMLElement,
  fileName: string,
  background?: string,
): Promise<ShareImageOutcome> {
  let dataUrl: string;
  try {
    dataUrl = await platform.render.toPng(element, { scale: SHARE_IMAGE_SCALE, background });
  } catch (error) {
    return fail('render', error);
  }
  const base64 = dataUrl.startsWith(PNG_DATA_PREFIX)
    ? dataUrl.slice(PNG_DATA_PREFIX.length)
    : dataUrl;
  if (context.os === 'web') {
    try {
      return await browserShare(fileName, base64);
    } catch (error) {
      return fail('download', error);
    }
  }
  const directory = context.os === 'ios' ? 'data' : 'external';
  try {
    await platform.files.writeFile({ path: fileName, data: base64, encoding: 'base64', directory });
  } catch (error) {
    return fail('write', error);
  }
  let uri: string;
  try {
    ({ uri } = await platform.files.getUri(fileName, directory));
  } catch (error) {
    return fail('address', error);
  }
  try {
    await platform.share.share({ files: [uri] });
  } catch (error) {
    console.warn('Share sheet failed', error);
  }
  return 'shared';
}

/** "My Spanish Learning Progress.png" and its kin. */
export function shareFileName(ending: string): string {
  const name = String(context.INSTANCE_CONFIG?.LANGUAGE_PACK_DEFINITION ?? '');
  return `My ${name} ${ending}`;
}

/** The session recorder's metadata entry, when it runs. */
export function setRecorderMetadata(key: string, value: string): void {
  try {
    const recorder = platform.analytics.sessionRecorder;
    if (recorder.isReady()) recorder.setMetadata(key, value);
  } catch (error) {
    console.warn('Recorder metadata not set', error);
  }
}
