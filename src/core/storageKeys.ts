// Keys of the preferences store that screens and the shell share.
export const PREFERENCE_KEYS = Object.freeze({
  lastPractice: 'lastPractice',
  practiceState: 'practiceState',
  statsBeforePractice: 'statsBeforePractice',
  notifications: 'notifications',
  lastType: 'lastType',
  lastFrequency: 'lastFrequency',
  lastFontSize: 'lastFontSize',
});

/** Key-value keys of the voice chosen per side: an engine voice index, or the recorded voice. */
export const VOICE_OVERRIDE_KEYS = Object.freeze({
  termIndex: 'termVoiceOverrideIndex',
  termName: 'termVoiceOverrideName',
  definitionIndex: 'definitionVoiceOverrideIndex',
  definitionName: 'definitionVoiceOverrideName',
});

/** Key-value keys of the reader: the open title's id, and the settings hint once dismissed. */
export const READER_KEYS = Object.freeze({
  activeTitle: 'activeReaderTitle',
  hintHidden: 'help-overlay-hidden-reader',
});

/** Key-value keys of a restore of languages from account tokens, kept until it completes. */
export const RESTORE_FLOW_KEYS = Object.freeze({
  otpTokens: 'otp-tokens',
  otpFlow: 'otp-flow',
  otpFlowAutoRetry: 'otp-flow-auto-retry',
});

/** Key-value keys of the word games: the hub's language, the shared range and the guides. */
export const GAME_KEYS = Object.freeze({
  lastGameLang: 'lastGameLang',
  lastGameRange: 'last-game-range',
  anagramGuide: 'anagramHowToShown2',
  hangmanGuide: 'hangmanHowToShown2',
  lingoGuide: 'lingoHowToShown',
});
