// Audio elements in the phone shell: its web view plays `data:` and remote addresses with the
// same element as a browser, so the web implementation serves unchanged.
import { WebAudioElements } from './audioElement.web.ts';

export class NativeAudioElements extends WebAudioElements {}
