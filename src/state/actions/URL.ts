// Action creator of the `url` slice: the shell sends it with the current path.
import { ACTION_TYPES, type Action } from '../store';

export function updateUrl(path: string): Action<string> {
  return { type: ACTION_TYPES.UPDATE_URL, data: path };
}
