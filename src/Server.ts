// Facade of the server client and the synchronisation exchange (src/server/, src/sync/).
import * as account from './server/account';
import * as credentials from './server/credentials';
import * as library from './server/library';
import * as request from './server/request';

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
  static logInV2 = account.logInV2;

  // Legacy account's kept password
  static legacyPassword = credentials.legacyPassword;
  static forgetLegacyAccount = credentials.forgetLegacyAccount;
}
