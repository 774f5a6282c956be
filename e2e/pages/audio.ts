// Browser side of the recorded-audio test: the pronunciation engine over the real audio element
// and Web Audio, with a stored bundle in this origin's assets database; media events are noted.
import { context } from '../../src/context';
import { contentAddresses } from '../../src/core/constants';
import { openAssetsDatabase } from '../../src/db/schema';
import { isRunningFromBrowser } from '../../src/shell/root';
import { Utilities } from '../../src/Utilities';
import { SILENT_MP3_BASE64 } from '../../tests/server/silentMp3';

export interface MediaReport {
  src: string;
  events: string[];
}

export interface PlayReport {
  runningFromBrowser: boolean;
  isPronouncing: boolean | undefined;
  media: MediaReport[];
  /** Web Audio playbacks started and ended. */
  buffers: { started: number; ended: number };
}

declare global {
  interface Window {
    zrtPlayStoredClip?: () => Promise<PlayReport>;
    zrtPlayDialogueLine?: (lineId: string) => Promise<PlayReport>;
  }
}

const media: MediaReport[] = [];
const play = HTMLMediaElement.prototype.play;
HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
  const report: MediaReport = { src: this.src, events: [] };
  media.push(report);
  for (const name of ['playing', 'pause', 'ended', 'error']) {
    this.addEventListener(name, () => report.events.push(name));
  }
  return play.call(this);
};

const buffers = { started: 0, ended: 0 };
const start = AudioBufferSourceNode.prototype.start;
AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
  buffers.started += 1;
  this.addEventListener('ended', () => (buffers.ended += 1));
  return start.apply(this, args);
};

async function prepare(): Promise<void> {
  // Events go to the console only: this page opens no main database.
  localStorage.setItem('disableInternalLogging', 'true');
  Object.assign(context, contentAddresses());
  context.RUNNING_FROM_BROWSER = isRunningFromBrowser(location.href);
  context.os = 'web';
  context.INSTANCE_CONFIG = {
    LANGUAGE_PAIR: 'ensl',
    LANGUAGE_PACK_TERM: 'English',
    LANGUAGE_PACK_DEFINITION: 'Slovenian',
  };
  context.settings = {};
  // No speech: a clip that fails stays silent instead of being spoken.
  context.supportedLanguages = [];
  context.cancelledPronounciationIntents = [];
  context.dbAssets ??= await openAssetsDatabase('zrt-audio-test-assets');
}

/** The report once the event being dispatched has reached every listener. */
async function report(): Promise<PlayReport> {
  // The engine settles on the first listener of an event; ours may come after it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    runningFromBrowser: !!context.RUNNING_FROM_BROWSER,
    isPronouncing: context.isPronouncing,
    media,
    buffers,
  };
}

window.zrtPlayStoredClip = async () => {
  await prepare();
  await context.dbAssets!.audio.put({ id: '7', t: SILENT_MP3_BASE64 });
  localStorage.setItem('termVoiceOverrideIndex', '10000');
  await Utilities.pronounceWord('e2eIntnt', 7, 't', 'word', 'English');
  return report();
};

window.zrtPlayDialogueLine = async (lineId) => {
  await prepare();
  await Utilities.pronounceWord(
    'e2eLine1',
    lineId,
    'mp3',
    'vrstica',
    '',
    '',
    3,
    '',
    'conversations',
  );
  return report();
};
