/*
 * Checks the stored search history through its three functions, against the browser's local
 * storage, which is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceStore } from '../../../foundation/utils/preference_util';
import { clearHlxHistory, readHlxHistory, saveHlxKeyword } from './train_search_history';

describe('search history', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    [['信鸽'], '信鸽', ['信鸽']],
    [['信鸽'], '', ['信鸽']],
    [['信鸽'], '信鸽 ', ['信鸽', '信鸽 ']],
    [['A'], 'a', ['A', 'a']],
    [['信鸽', '决赛'], '公开赛', ['信鸽', '决赛', '公开赛']],
  ])('%j plus %j gives %j, and that is what is stored', (history, keyword, expected) => {
    // The given history is stored first, since saveHlxKeyword writes nothing for an empty or
    // repeated keyword and the read below would then find an empty list.
    PreferenceStore.setStringList('match_search_hlx_record', history);
    expect(saveHlxKeyword(history, keyword)).toEqual(expected);
    expect(readHlxHistory()).toEqual(expected);
  });

  it('reads nothing stored or damaged as empty, and clearing removes the key', () => {
    expect(readHlxHistory()).toEqual([]);
    localStorage.setItem('pref.match_search_hlx_record', '{oops');
    expect(readHlxHistory()).toEqual([]);
    saveHlxKeyword([], '决赛');
    clearHlxHistory();
    expect(PreferenceStore.get('match_search_hlx_record')).toBeNull();
  });
});
