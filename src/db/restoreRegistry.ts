// Registry writes of an account restore: the shared account token (row "mainToken" of
// `globalSettings`) and whether a language is registered in `langs`. Token values are never logged.
import { context } from '../context';
import { initLangsDb, MAIN_TOKEN_KEY } from './langs';

export async function putMainToken(token: string): Promise<void> {
  await initLangsDb();
  await context.langsDb!.globalSettings.put({ key: MAIN_TOKEN_KEY, value: token });
}

export async function isLangRegistered(id: string): Promise<boolean> {
  await initLangsDb();
  return (await context.langsDb!.langs.get(id)) !== undefined;
}
