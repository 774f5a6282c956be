// Audio-buffer player in the phone shell: its web view has Web Audio, so the web implementation
// serves unchanged.
import { WebAudioPlayer } from './audioPlayer.web.ts';

export class NativeAudioPlayer extends WebAudioPlayer {}
