/*
 * Runs the search history against the real preference store, so a saved list passes through
 * storage and is read back rather than held in memory. Each case presumes an empty store at its
 * start: the last one expects an empty history before it has saved anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreferenceStore } from '../../../foundation/utils/preference_util';
import { clearSearchHistory, readSearchHistory, saveSearchKeyword } from './match_search_history';

const KEY = 'MatchSearchHistoryListRecord';

describe('match search history', () => {
  it('keeps each keyword once, oldest first, without a limit, and exact (a trailing blank counts)', () => {
    let shown: string[] = [];
    // 35 keywords go in; the second 保定 and the empty one add nothing, which leaves 33.
    for (const keyword of ['保定', '济南', '保定', '', '济南 ', ...Array.from({ length: 30 }, (_v, i) => `k${i}`)]) {
      shown = saveSearchKeyword(keyword, shown);
    }
    expect(shown.slice(0, 3)).toEqual(['保定', '济南', '济南 ']);
    expect(shown).toHaveLength(33);
    expect(readSearchHistory()).toEqual(shown);
    expect(PreferenceStore.getStringList(KEY)).toEqual(shown);
  });

  it('keeps what another search page stored meanwhile', () => {
    const mine = saveSearchKeyword('a', []);
    // Stands for another page's write: "b" is in the store but not in `mine`, so the next save has
    // to start from the stored list.
    PreferenceStore.setStringList(KEY, ['a', 'b']);
    expect(saveSearchKeyword('c', mine)).toEqual(['a', 'b', 'c']);
  });

  it('keeps the shown list when the store refuses the write', () => {
    // The mock writes nothing, so the second save reads an empty store and can get "a" only from
    // `first`.
    const write = vi.spyOn(PreferenceStore, 'setStringList').mockReturnValue(false);
    const first = saveSearchKeyword('a', []);
    const second = saveSearchKeyword('b', first);
    expect(second).toEqual(['a', 'b']);
    write.mockRestore();
  });

  it('reads nothing (not a crash) from a missing, damaged or foreign value, and clears the key', () => {
    expect(readSearchHistory()).toEqual([]);
    // Written past the store's own setters, because they would not produce broken JSON under the
    // key.
    localStorage.setItem(`pref.${KEY}`, '{not json');
    expect(readSearchHistory()).toEqual([]);
    PreferenceStore.setString(KEY, 'text');
    expect(readSearchHistory()).toEqual([]);
    saveSearchKeyword('a', []);
    clearSearchHistory();
    expect(PreferenceStore.get(KEY)).toBeNull();
  });
});
