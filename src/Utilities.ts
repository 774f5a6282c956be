// Facade of the shared operations screens call: dates, text, random values, card records, content
// downloads, pronunciation and screen helpers. Each member forwards to the module that owns it.
import * as dates from './util/dates';
import * as text from './util/text';
import * as prepareCards from './content/prepareCards';
import * as wordlist from './content/wordlist';
import * as cardWrites from './db/cards';
import * as cardRecords from './db/records';
import * as widget from './shell/widget';
import * as addLanguage from './content/addLanguage';
import * as frequencyLists from './content/frequencyLists';
import * as restore from './db/restore';
import * as screen from './shell/screen';
import * as partOfSpeech from './content/partOfSpeech';
import * as languageTables from './core/languageTables';
import * as reminders from './shell/reminders';
import * as webAnalytics from './shell/webAnalytics';
import * as pronounce from './shell/pronounce';
import * as audio from './content/audio';
import * as offlineAudio from './content/offlineAudio';
import * as precache from './content/precache';
import * as goalProgress from './db/goalProgress';
import * as exampleDownload from './content/exampleDownload';
import * as wordlistUpdate from './content/wordlistUpdate';
import * as interruptedRestore from './db/interruptedRestore';

/**
 * Puts helpers from 23 modules in util, content, db, shell and core behind one class, so a screen
 * needs a single import. Fields are filled once at class evaluation with references to the module
 * functions; nothing is wrapped, so signatures and return types follow the owning module without
 * an edit here. The price is load order: importing this class loads the whole set, and a module in
 * it that reads Utilities at its own top level can run before the class exists. Inside those
 * modules, import the owning module directly or use Utilities only within function bodies that run
 * later.
 */
export class Utilities {
  // Dates and formatting
  static timestamp = dates.timestamp;
  static timestampMs = dates.timestampMs;
  /**
   * The dates module exports timestamp, timestampMs and getTimestamp separately. Look up the unit
   * and the arguments there before replacing one with another, since a mix of seconds and
   * milliseconds is off by a factor of 1000.
   */
  static getTimestamp = dates.getTimestamp;
  static dateAdd = dates.dateAdd;
  static dateSub = dates.dateSub;
  static timeSince = dates.timeSince;
  static formatDate = dates.formatDate;
  static inDays = dates.inDays;
  static sameDate = dates.sameDate;
  static startAndEndOfWeek = dates.startAndEndOfWeek;
  static getMonday = dates.getMonday;
  static startAndEndOfMonth = dates.startAndEndOfMonth;
  static getDatesBetween = dates.getDatesBetween;
  static getGetOrdinal = dates.getGetOrdinal;
  static differenceBetweenDatesSeconds = dates.differenceBetweenDatesSeconds;
  static toMMSS = dates.toMMSS;

  // Text, numbers, lists and random values
  static slugify = text.slugify;
  static sentenceContainsWord = text.sentenceContainsWord;
  static substrCount = text.substrCount;
  /**
   * When passed as a bare callback it gets whatever the caller supplies: ['a',
   * 'b'].map(Utilities.capitalize) calls it with ('a', 0, array) and then ('b', 1, array). An
   * optional second parameter added in text would therefore receive the index.
   */
  static capitalize = text.capitalize;
  static capitalizeEachWord = text.capitalizeEachWord;
  static capitalizeEachWordsPreserveAlreadyUpperCase =
    text.capitalizeEachWordsPreserveAlreadyUpperCase;
  static removeSentenceEnders = text.removeSentenceEnders;
  static toLowerAcuteAccents = text.toLowerAcuteAccents;
  static lowerAccents = text.lowerAccents;
  static replaceAll = text.replaceAll;
  static toFixed = text.toFixed;
  static toFixedNumber = text.toFixedNumber;
  static getKeyByValue = text.getKeyByValue;
  static dynamicSort = text.dynamicSort;
  static arrayEquals = text.arrayEquals;
  /**
   * The caller's array is handed on as it is, with no copy made here, so text.shuffle alone
   * decides whether the original order survives.
   */
  static shuffle = text.shuffle;
  static randomIntFromInterval = text.randomIntFromInterval;
  static randomStr = text.randomStr;
  static randomStrForRandomLength = text.randomStrForRandomLength;
  static getId = text.getId;

  // Language packs
  static getOnlineList = wordlist.getOnlineList;
  /**
   * Taken from prepareCards, not from wordlist like the member above. It is also a different
   * function from prepareCardForDb further down, which differs by one letter and comes from the db
   * cards module.
   */
  static prepareCardsForDb = prepareCards.prepareCardsForDb;

  // Pronunciation and recorded audio
  static pronounceWord = pronounce.pronounceWord;
  /**
   * Kept on the same module as pronounceWord, so that stopping can reach any playback state that
   * module holds. Bind both from one place if pronunciation ever moves.
   */
  static stopPronounce = pronounce.stopPronounce;
  static getOnlineAudio = audio.getOnlineAudio;
  static getOnlineSituationsAudio = audio.getOnlineSituationsAudio;
  static downloadOfflineArchives = offlineAudio.downloadOfflineArchives;
  static offlineAudioSizeMb = offlineAudio.offlineAudioSizeMb;
  static precachePronounciations = precache.precachePronounciations;

  // Card records and the review scheduler
  static prepareCardFromDb = cardRecords.prepareCardFromDb;
  static prepareCardForBackup = cardRecords.prepareCardForBackup;
  /**
   * The db cards module, imported here as cardWrites, also supplies saveCard on SQLStorage, while
   * prepareCardFromDb above comes from records. The two directions of the card conversion
   * therefore live in different modules, and a new card field needs checking in both.
   */
  static prepareCardForDb = cardWrites.prepareCardForDb;
  static getPracticeTypeId = cardWrites.getPracticeTypeId;

  // Goal, streak and review statistics
  static goalProgressCalculations = goalProgress.goalProgressCalculations;
  static saveCurrentStats = goalProgress.saveCurrentStats;
  static getReviewEndStats = goalProgress.getReviewEndStats;
  static normalizeUsageData = goalProgress.normalizeUsageData;

  // Home-screen widget
  static saveCardsToWidgetStorage = widget.saveCardsToWidgetStorage;

  // Adding a language
  static initializeSubLangDb = addLanguage.initializeSubLangDb;
  static installSubLang = addLanguage.installSubLang;
  /**
   * Restoring languages sits in addLanguage beside installSubLang, whereas discarding an
   * interrupted restore comes from the db module below. A change to what a restore leaves behind
   * concerns both.
   */
  static restoreSubLangs = addLanguage.restoreSubLangs;
  /** Declined retry of an interrupted restore: its registry rows, token and databases go. */
  static discardInterruptedRestore = interruptedRestore.discardInterruptedRestore;

  // Example download of the set-up wizard
  static downloadAllWords = exampleDownload.downloadAllWords;
  static updateWordlist = wordlistUpdate.updateWordlist;

  // Restoring progress
  static saveProgressFromServer = restore.saveProgressFromServer;

  // Frequency lists
  static loadFreqWordlist = frequencyLists.loadFreqWordlist;
  static frequencyListLanguage = frequencyLists.frequencyListLanguage;
  static downloadFrequencyList = frequencyLists.downloadFrequencyList;

  // Screen helpers
  static getLocalExperiment = screen.getLocalExperiment;
  static onDrawerShow = screen.onDrawerShow;
  static onDrawerHide = screen.onDrawerHide;
  static adjustBottomNotchMargins = screen.adjustBottomNotchMargins;
  static waitForSeltorReturnElement = screen.waitForSeltorReturnElement;
  static shareCard = screen.shareCard;
  static wellDone = screen.wellDone;
  static randomPreviewTerm = screen.randomPreviewTerm;
  static getSource = screen.getSource;
  /**
   * Bound from partOfSpeech in src/content/, and the flag lookup below from the core language
   * tables, although both stand among members of the shell screen module.
   */
  static getPopDisplayNameFromId = partOfSpeech.getPopDisplayNameFromId;
  static getFlagFromLangCode = languageTables.getFlagFromLangCode;
  static debugStrEmail = screen.debugStrEmail;
  static pause = screen.pause;
  static trackPerformance = screen.trackPerformance;
  static startPerformanceMetrics = screen.startPerformanceMetrics;
  static stopPerformanceMetrics = screen.stopPerformanceMetrics;
  static createOrUpdateMetaName = screen.createOrUpdateMetaName;
  static createOrUpdateMetaProperty = screen.createOrUpdateMetaProperty;
  static createOrUpdateMeta = screen.createOrUpdateMeta;
  static clearExistingMetaTags = screen.clearExistingMetaTags;
  static applyMetaSEOTags = screen.applyMetaSEOTags;

  // Local notifications
  static cancelPendingQueueNotifications = reminders.cancelPendingQueueNotifications;
  /**
   * A different export from cancelCatchUpReminders below, despite the similar name. Use that one
   * for the "Off" choice, as its own comment states.
   */
  static cancelPendingCatchupNotifications = reminders.cancelPendingCatchupNotifications;
  static cancelPendingSetupNotifications = reminders.cancelPendingSetupNotifications;
  /** For the reminder-time choice "Off": the week's reminders and the final notice. */
  static cancelCatchUpReminders = reminders.cancelCatchUpReminders;
  /**
   * Belongs to webAnalytics and not to reminders, so it is independent of the cancel functions
   * above. Reading the field starts nothing; the function runs when a caller invokes it.
   */
  static initGoogleAnalytics = webAnalytics.initGoogleAnalytics;
}
