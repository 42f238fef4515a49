// The helper's search history: the searched keywords, each once, oldest first, as a text
// list under "match_search_hlx_record".
import { ConstString } from '../../../foundation/const_string';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { PreferenceStore } from '../../../foundation/utils/preference_util';

const KEY = ConstString.match_search_hlx_record;

export function readHlxHistory(): string[] {
  return PreferenceStore.getStringList(KEY) ?? [];
}

/**
 * The history after searching `keyword`: unchanged for an empty keyword or one already in it
 * (compared exactly, "a" and "a " are two), else with it at the end; a change is stored.
 */
export function saveHlxKeyword(history: readonly string[], keyword: string): string[] {
  if (keyword === '' || history.includes(keyword)) return [...history];
  const next = [...history, keyword];
  if (!PreferenceStore.setStringList(KEY, next)) LogUtils.e('保存数据', 'the history could not be stored');
  else LogUtils.e('保存数据', next);
  return next;
}

export function clearHlxHistory(): void {
  PreferenceStore.remove(KEY);
}
