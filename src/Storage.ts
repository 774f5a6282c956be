// Facade of the preferences store (practice records and other device-local JSON values).
import * as preferences from './db/preferences';

export class Storage {
  static set = preferences.set;
  static get = preferences.get;
  static remove = preferences.remove;
  static keys = preferences.keys;
  static clear = preferences.clear;
  static setO = preferences.setO;
  static getO = preferences.getO;
}
