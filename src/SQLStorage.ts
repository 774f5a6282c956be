// Facade of the local databases: the operation names callers use, each forwarding to the module
// that owns the tables it touches (src/db/).
import * as langs from './db/langs';
import * as settings from './db/settings';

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
}
