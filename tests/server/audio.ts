// Recorded-audio fixtures: bundles, single clips and dialogue lines, all made from one tiny silent
// MP3 held as base64 text (silentMp3.ts), in the primary, fallback and conversation buckets.
import { strToU8, zlibSync } from 'fflate';
import { SILENT_MP3_BASE64 } from './silentMp3.ts';

export { SILENT_MP3_BASE64, SILENT_MP3_FRAME_BYTES } from './silentMp3.ts';

export const FULL_BUNDLE_CLIPS = ['t', 'd', 'te1', 'de1'] as const;

/** The audio folder of the shipped base; no pair is put into it. */
export const AUDIO_FOLDER = 'ensl_audio/2_3';
/** Served from the primary bucket: all four clips, only term and definition, not a zlib file. */
export const FULL_BUNDLE_ID = 1;
export const PARTIAL_BUNDLE_ID = 2;
export const BROKEN_BUNDLE_ID = 9;
/** A card with single clips for line 2 of its third example, on both sides. */
export const SINGLE_CLIP_CARD_ID = 57;
export const SINGLE_CLIP_KEYS = ['te3-2', 'de3-2'] as const;
/** Served only from the fallback bucket, in the folder of "ende". */
export const FALLBACK_ONLY_BUNDLE_ID = 5;
export const FALLBACK_FOLDER = 'ende_audio/2_3';
/** Dialogue lines of the conversation bucket, studied language "sl". */
export const DIALOGUE_LANGUAGE = 'sl';
export const DIALOGUE_LINE_ID = 'x1';
export const BROKEN_DIALOGUE_LINE_ID = 'broken';

export type AudioBucketFiles = Map<string, Map<string, Uint8Array>>;

export function silentMp3Bytes(): Uint8Array {
  return new Uint8Array(Buffer.from(SILENT_MP3_BASE64, 'base64'));
}

/** An audio bundle with the silent MP3 under each clip, and the `content` map when given. */
export function audioBundle(
  clips: readonly string[] = FULL_BUNDLE_CLIPS,
  content?: Record<string, string>,
): Record<string, unknown> {
  const bundle: Record<string, unknown> = {};
  for (const clip of clips) bundle[clip] = SILENT_MP3_BASE64;
  if (content) bundle.content = content;
  return bundle;
}

/** A compressed JSON file as the buckets serve it. */
export function compressedFile(value: unknown): Uint8Array {
  // From a Buffer so the server sends it as bytes in any realm.
  return new Uint8Array(Buffer.from(zlibSync(strToU8(JSON.stringify(value)))));
}

/** Bytes that are no zlib stream. */
export function notZlibFile(): Uint8Array {
  return new Uint8Array(Buffer.from('{"t":"plain json"}', 'utf8'));
}

export const bundlePath = (folder: string, id: number) => `${folder}_compressed/${id}.zrt`;
export const singleClipPath = (folder: string, id: number, key: string) =>
  `${folder}/${id}_${key}.mp3`;
export const dialogueLinePath = (language: string, id: string) => `${language}/${id}.zrt`;

function bucket(buckets: AudioBucketFiles, name: string): Map<string, Uint8Array> {
  if (!buckets.has(name)) buckets.set(name, new Map());
  return buckets.get(name)!;
}

export function addAudioFixtures(buckets: AudioBucketFiles): void {
  const primary = bucket(buckets, 'bucket');
  primary.set(bundlePath(AUDIO_FOLDER, FULL_BUNDLE_ID), compressedFile(audioBundle()));
  primary.set(bundlePath(AUDIO_FOLDER, PARTIAL_BUNDLE_ID), compressedFile(audioBundle(['t', 'd'])));
  primary.set(bundlePath(AUDIO_FOLDER, BROKEN_BUNDLE_ID), notZlibFile());
  for (const key of SINGLE_CLIP_KEYS) {
    primary.set(singleClipPath(AUDIO_FOLDER, SINGLE_CLIP_CARD_ID, key), silentMp3Bytes());
  }
  const fallback = bucket(buckets, 'bucket-fallback');
  fallback.set(bundlePath(FALLBACK_FOLDER, FALLBACK_ONLY_BUNDLE_ID), compressedFile(audioBundle()));
  const conversation = bucket(buckets, 'conversation');
  conversation.set(
    dialogueLinePath(DIALOGUE_LANGUAGE, DIALOGUE_LINE_ID),
    compressedFile(SILENT_MP3_BASE64),
  );
  conversation.set(dialogueLinePath(DIALOGUE_LANGUAGE, BROKEN_DIALOGUE_LINE_ID), notZlibFile());
}
