// The match search history on the device: the searched keywords, each once, oldest first,
// under "MatchSearchHistoryListRecord".
import { ConstString } from '../../../foundation/const_string';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { PreferenceStore } from '../../../foundation/utils/preference_util';

const KEY = ConstString.match_search_history_list_record;

/** The stored keywords, oldest first; empty when nothing (or nothing readable) is stored. */
export function readSearchHistory(): string[] {
  return PreferenceStore.getStringList(KEY) ?? [];
}

/**
 * Adds `keyword` at the end unless it is empty or already there (compared exactly: "a" and
 * "a " are two keywords), and stores the list. The list starts from what is stored now, so a
 * keyword saved by another search page in the meantime is kept; `shown` adds the entries this
 * page holds that the store lost (a refused write). Returns the list to show.
 */
export function saveSearchKeyword(keyword: string, shown: readonly string[]): string[] {
  const list = readSearchHistory();
  for (const entry of shown) if (!list.includes(entry)) list.push(entry);
  if (keyword === '' || list.includes(keyword)) return list;
  list.push(keyword);
  if (!PreferenceStore.setStringList(KEY, list)) LogUtils.e('保存数据', 'the history could not be stored');
  else LogUtils.e('保存数据', list);
  return list;
}

/** Removes the stored history. */
export function clearSearchHistory(): void {
  PreferenceStore.remove(KEY);
}
