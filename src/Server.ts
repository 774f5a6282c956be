// Facade of the server client and the synchronisation exchange (src/server/, src/sync/).
import * as account from './server/account';
import * as credentials from './server/credentials';
import * as library from './server/library';
import * as request from './server/request';
import * as cardRows from './sync/cardRows';
import * as ownRows from './sync/ownRows';
import * as syncRun from './sync/run';
import * as settingRows from './sync/settingRows';
import * as titleRows from './sync/titleRows';
import * as usageRows from './sync/usageRows';

/**
 * Joins two layers under one name: the account, library, credential and request functions from
 * src/server/, and the exchange with its row converters from src/sync/. Members are direct
 * references to the module functions, so results, thrown errors and rejected promises reach the
 * caller unchanged, with no retry or handling added here. Both account generations stay callable
 * side by side, and the class does not choose between them; the caller does so by the member it
 * names.
 */
export class Server {
  // Request builders
  static newApi = request.newApi;
  static newApiV2 = request.newApiV2;

  // Legacy generation
  static refreshOtherUserStats = account.refreshOtherUserStats;
  static translate = library.translate;
  static searchLibraryFeed = library.searchLibraryFeed;
  static getLibraryItem = library.getLibraryItem;
  static getWordlist = library.getWordlist;
  static getWordlists = library.getWordlists;
  static requestResetLink = account.requestResetLink;
  static signUp = account.signUp;
  static stats = account.stats;
  static logIn = account.logIn;
  static backupNew = account.backupNew;
  static restoreNew = account.restoreNew;

  // Account generation
  static loginRequestOtp = account.loginRequestOtp;
  static loginWithOtp = account.loginWithOtp;
  static loginWithToken = account.loginWithToken;
  static refreshToken = account.refreshToken;
  static signUpNewV2 = account.signUpNewV2;
  /**
   * Separate from logIn in the legacy group, though both come from the account module. Changing
   * one binding leaves callers of the other as they were.
   */
  static logInV2 = account.logInV2;

  // Synchronisation exchange and its row converters
  static sync = syncRun.sync;
  static ToCardDto = cardRows.ToCardDto;
  static ToSettingsDto = settingRows.ToSettingsDto;
  static ToUsageDto = usageRows.ToUsageDto;
  static ToLibraryItemDto = titleRows.ToLibraryItemDto;
  static ToCustomCardDto = ownRows.ToCustomCardDto;
  static ToCustomTagDto = ownRows.ToCustomTagDto;
  /**
   * The own-card and own-tag converters are plural towards Db but singular towards Dto and JSON,
   * so ToCustomCardsDb and ToCustomCardDto are not a matching pair by name. Check the parameter
   * types in ownRows before calling.
   */
  static ToCustomCardsDb = ownRows.ToCustomCardsDb;
  static ToCustomTagsDb = ownRows.ToCustomTagsDb;
  static ToCardDb = cardRows.ToCardDb;
  static ToSettingsDb = settingRows.ToSettingsDb;
  static ToUsageDb = usageRows.ToUsageDb;
  static ToLibraryItemDb = titleRows.ToLibraryItemDb;
  static ToCardJSON = cardRows.ToCardJSON;
  static ToCustomCardJSON = ownRows.ToCustomCardJSON;
  static ToCustomTagJSON = ownRows.ToCustomTagJSON;
  static ToSettingsJSON = settingRows.ToSettingsJSON;
  /**
   * Library items convert through titleRows in all three forms, Dto, Db and JSON, so a new field
   * on such a row is followed up in that one module.
   */
  static ToLibraryItemJSON = titleRows.ToLibraryItemJSON;

  // Legacy account's kept password
  static legacyPassword = credentials.legacyPassword;
  static forgetLegacyAccount = credentials.forgetLegacyAccount;
}
