// Facade of the local databases: the operation names callers use, each forwarding to the module
// that owns the tables it touches (src/db/).
import * as langs from './db/langs';
import * as settings from './db/settings';
import * as queries from './db/queries';
import * as reader from './db/reader';
import * as tagReferences from './db/tagReferences';
import * as unbacked from './sync/unbacked';
import * as cards from './db/cards';
import * as tagDelete from './db/tagDelete';
import * as records from './db/records';
import * as usage from './db/usage';
import * as restore from './db/restore';
import * as syncMarks from './db/syncMarks';
import * as restoreRegistry from './db/restoreRegistry';
import * as accountSwitch from './db/accountSwitch';

/**
 * Gathers the exports of fourteen modules under one class, so callers import a single name and
 * need not know which module owns a table. The class adds no logic or state: each static field
 * takes a module's export once, when the class is evaluated, so SQLStorage.getCard(...) runs
 * queries.getCard itself with the caller's arguments. No initialiser reads another, so their order
 * carries no meaning. They do need the imported modules to have loaded first, so a module listed
 * here must not use this class while it is still loading itself.
 */
export class SQLStorage {
  // Registry of installed languages
  static initLangsDb = langs.initLangsDb;
  static getInitedLangs = langs.getInitedLangs;
  static getMainToken = langs.getMainToken;
  static switchToLang = langs.switchToLang;

  // Settings and instance configuration
  static saveSetting = settings.saveSetting;
  static getSetting = settings.getSetting;
  static getSettings = settings.getSettings;
  static getSettingsObj = settings.getSettingsObj;
  static getInstanceConfig = settings.getInstanceConfig;

  // Card queries
  static getCardById = queries.getCardById;
  /**
   * Bound to its own export, as getCardById above is. Compare the two in queries before swapping
   * one name for the other.
   */
  static getCard = queries.getCard;
  static getCardsByIds = queries.getCardsByIds;
  static getAllCards = queries.getAllCards;
  static getCardsByTag = queries.getCardsByTag;
  static getDueCards = queries.getDueCards;
  static getDueCardsCount = queries.getDueCardsCount;
  static getStrengthCardsCount = queries.getStrengthCardsCount;
  static getNewCardsCount = queries.getNewCardsCount;
  static getCardsBetweenReviewed = queries.getCardsBetweenReviewed;
  static getTotalReviewsCount = queries.getTotalReviewsCount;
  static searchCards = queries.searchCards;
  static getAllConversations = queries.getAllConversations;
  /**
   * Must come from the same module as getAllConversations, because a cache kept in module-level
   * state can be cleared only by code that reaches that same state.
   */
  static invalidateConversationsCache = queries.invalidateConversationsCache;
  static getCustomTag = queries.getCustomTag;

  // Tag references
  static getTagReferencesGrouppedByTag = tagReferences.getTagReferencesGrouppedByTag;
  static adjustTagReferenceDueDates = tagReferences.adjustTagReferenceDueDates;

  // Rows waiting for the next synchronisation
  static getUnbackedUp = unbacked.getUnbackedUp;

  // Reader titles, chapters and caches
  static saveReaderTitle = reader.saveReaderTitle;
  static saveReaderTitles = reader.saveReaderTitles;
  static updateReaderTitle = reader.updateReaderTitle;
  static getReaderTitle = reader.getReaderTitle;
  static getReaderTitles = reader.getReaderTitles;
  static getReaderTitlesByIds = reader.getReaderTitlesByIds;
  static isReaderTitleDownloaded = reader.isReaderTitleDownloaded;
  static deleteReaderTitleAndChapters = reader.deleteReaderTitleAndChapters;
  static saveReaderChapters = reader.saveReaderChapters;
  static getReaderTitleChapter = reader.getReaderTitleChapter;
  static getReaderTitleChapters = reader.getReaderTitleChapters;
  static saveCache = reader.saveCache;
  static getCache = reader.getCache;
  static deleteCache = reader.deleteCache;
  /**
   * Read as a value, not called. If it holds an object, the facade and the reader module share
   * that one object, so changing an entry through here would change it for reader as well.
   */
  static CACHE_KEYS = reader.CACHE_KEYS;

  // Card and own-tag writes
  static saveCard = cards.saveCard;
  static saveTag = cards.saveTag;
  /**
   * Work on own tags spans three modules behind neighbouring names: saveTag comes from cards, this
   * one from tagDelete and createNewCustomTag from records. A change to the shape of a tag row has
   * to be followed through all three.
   */
  static deleteCustomTag = tagDelete.deleteCustomTag;
  static removeProgressFromCards = cards.removeProgressFromCards;
  static createNewCustomCard = records.createNewCustomCard;
  static createNewCustomTag = records.createNewCustomTag;

  // Usage rows
  static saveUsage = usage.saveUsage;
  static getLastUsageDataType = usage.getLastUsageDataType;
  static getUsageByType = usage.getUsageByType;
  static getLastUsedAndTotalCountsOfUsageTypes = usage.getLastUsedAndTotalCountsOfUsageTypes;
  static markUsageSynced = usage.markUsageSynced;

  // Progress of built-in cards
  static getCardsForBackup = restore.getCardsForBackup;
  /**
   * The same restore module also supplies saveProgressFromServer on the Utilities facade, so an
   * edit there can reach callers of both classes.
   */
  static restoreProgress = restore.restoreProgress;

  // Synced marks of whole tables
  static markAllRows = syncMarks.markAllRows;
  static keepSyncMarks = syncMarks.keepSyncMarks;
  static restoreSyncMarks = syncMarks.restoreSyncMarks;

  // Account changes
  static countCardsWithProgress = accountSwitch.countCardsWithProgress;
  static keepLocalState = accountSwitch.keepLocalState;
  static restoreLocalState = accountSwitch.restoreLocalState;
  static markProgressForUpload = accountSwitch.markProgressForUpload;

  // Registry writes of an account restore
  static putMainToken = restoreRegistry.putMainToken;
  /**
   * Bound from restoreRegistry, while getInitedLangs and getMainToken at the top of the class come
   * from langs. Check both modules when the registry changes.
   */
  static isLangRegistered = restoreRegistry.isLangRegistered;
}
