// Audio-buffer player: decodes MP3 data into an audio buffer and plays it with a handle that
// reports the end of playback and can be stopped. Plays at normal speed only.

/** A decoded clip, only good for the player that made it. */
export interface DecodedAudio {
  /** Seconds. */
  readonly duration: number;
}

export interface PlaybackHandle {
  /** Resolves when playback has ended or been stopped; rejects when it failed. */
  readonly ended: Promise<void>;
  stop(): void;
}

export interface AudioBufferPlayer {
  /** Decodes a `data:` address (or a remote one); rejects when the data is not audio. */
  decode(address: string): Promise<DecodedAudio>;
  /** Starts playback; throws when it cannot start. */
  play(audio: DecodedAudio): PlaybackHandle;
}

/** The bytes of a base64 `data:` address. */
export function dataAddressBytes(address: string): Uint8Array<ArrayBuffer> {
  const comma = address.indexOf(',');
  if (!address.startsWith('data:') || comma < 0 || !address.slice(0, comma).endsWith(';base64')) {
    throw new Error('Not a base64 data address');
  }
  const binary = atob(address.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
