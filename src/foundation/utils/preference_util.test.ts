/*
 * Checks that preferences keep the type of what they store: `setData` picks a type from the value
 * itself, logs its name and answers true or false, and `getData` hands back the same value, or
 * null when nothing usable is there. `PreferenceStore` is also called directly, to see which typed
 * getter finds a key. The tests share one instance and use separate keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogUtils } from './log_utils';
import { PreferenceStore, PreferenceUtil } from './preference_util';

const prefs = PreferenceUtil.getInstance();

/**
 * Collects every callback value instead of just the last, so comparing with a one-element list
 * also proves that the callback ran exactly once.
 */
function read(key: string): Promise<unknown[]> {
  const calls: unknown[] = [];
  return prefs.getData(key, (v) => calls.push(v)).then(() => calls);
}

describe('PreferenceUtil', () => {
  it.each([
    ['text that looks like a number', 'createERingYear', '2024', 'String'],
    ['an integer', 'k-int', 7, 'int'],
    ['a real number', 'k-double', 1.5, 'double'],
    ['a truth value', 'isfirsttrain', true, 'bool'],
    ['false', 'k-false', false, 'bool'],
    ['the empty text', 'k-empty', '', 'String'],
  ])('stores %s by its own type and reads it back unchanged', async (_what, key, value, typeWord) => {
    // The spy only watches; the logged type word is the one outward sign of which type was chosen.
    const log = vi.spyOn(LogUtils, 'e');
    const answer = vi.fn();
    await prefs.setData(key, value, { function: answer });
    expect(log).toHaveBeenCalledWith('data_type', typeWord);
    expect(answer).toHaveBeenCalledExactlyOnceWith(true);
    expect(await read(key)).toEqual([value]);
    log.mockRestore();
  });

  it('keeps "2024" a text and 2024 a number', async () => {
    await prefs.setData('a', '2024');
    await prefs.setData('b', 2024);
    expect(PreferenceStore.getString('a')).toBe('2024');
    // A getter of another type gives null rather than converting, so "2024" never turns into a
    // number on the way.
    expect(PreferenceStore.getInt('a')).toBeNull();
    expect(PreferenceStore.getInt('b')).toBe(2024);
    expect(PreferenceStore.getString('b')).toBeNull();
  });

  it.each([
    ['a list', ['a']],
    ['a map', { a: 1 }],
    ['null', null],
    ['undefined', undefined],
  ])('does not store %s, logs "un support" and never calls function', async (_what, value) => {
    const log = vi.spyOn(LogUtils, 'e');
    const answer = vi.fn();
    await prefs.setData('k-unsupported', value, { function: answer });
    expect(log).toHaveBeenCalledWith('data_type', 'un support');
    // Unsupported values get no answer at all, not even false; false is for a supported value
    // whose write failed.
    expect(answer).not.toHaveBeenCalled();
    expect(await read('k-unsupported')).toEqual([null]);
    log.mockRestore();
  });

  it('a key never written calls back once with null', async () => {
    expect(await read('never-written')).toEqual([null]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['JSON of no known shape', '42'],
    ['an unknown type tag', '{"t":"date","v":"x"}'],
    ['an integer that is not one', '{"t":"int","v":"1.5"}'],
    ['a real number that is not one', '{"t":"double","v":"abc"}'],
    ['a truth value as text', '{"t":"bool","v":"true"}'],
    ['a list with a number in it', '{"t":"list","v":["a",1]}'],
  ])('a damaged stored value (%s) reads as absent', async (_what, raw) => {
    // Writes the raw entry under the "pref." prefix, bypassing `setData`, which would not produce
    // such content. "1.5" tagged as int, for example, must read as null and not as 1.
    localStorage.setItem('pref.damaged', raw);
    expect(await read('damaged')).toEqual([null]);
  });

  it('answers false to function when the store refuses the write', async () => {
    // The method lives on `Storage.prototype`, so replacing it there reaches `localStorage`; the
    // thrown error imitates a full store.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const answer = vi.fn();
    await prefs.setData('k-full', 'x', { function: answer });
    expect(answer).toHaveBeenCalledExactlyOnceWith(false);
    // Restored so that later writes reach the real storage again.
    setItem.mockRestore();
  });
});

describe('PreferenceStore text lists', () => {
  it('stores and reads a history list, kept apart from texts', () => {
    expect(PreferenceStore.setStringList('MatchSearchHistoryListRecord', ['a', 'b'])).toBe(true);
    expect(PreferenceStore.getStringList('MatchSearchHistoryListRecord')).toEqual(['a', 'b']);
    // The key exists, but as a list, so the text getter must not return its stored form.
    expect(PreferenceStore.getString('MatchSearchHistoryListRecord')).toBeNull();
    expect(PreferenceStore.getStringList('never')).toBeNull();
  });

  it('reads back a copy the caller may change freely', () => {
    PreferenceStore.setStringList('h', ['a']);
    // If reads shared one array, this push would show up in the next read as ['a', 'b'].
    PreferenceStore.getStringList('h')?.push('b');
    expect(PreferenceStore.getStringList('h')).toEqual(['a']);
  });
});
