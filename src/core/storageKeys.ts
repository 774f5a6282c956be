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
