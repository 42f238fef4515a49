/*
 * Checks the refusal texts for adding and saving bands, and the JSON and labels made from them.
 */
import { describe, expect, it } from 'vitest';
import { addRefusal, bandLabels, distanceListJson, saveRefusal } from './distance_bands';

const band = (start: string, end: string) => ({ start, end });

describe('distance bands', () => {
  it.each([
    [[], undefined],
    [[band('1', '100')], undefined],
    [[band('1', '')], '新增的输入框内容不能为空'],
    [[band('0', '100')], '新增的输入框内容不能为0'],
  ])('adding after %j: %s', (bands, refusal) => {
    expect(addRefusal(bands)).toBe(refusal);
  });

  // The first failing field decides: an empty start wins over the end 0 in the second case, and in
  // the third the second band's 0 wins over its empty end.
  it.each([
    [[band('1', '100'), band('101', '200')], undefined],
    [[band('', '0')], '输入框内容不能为空'],
    [[band('1', '100'), band('0', '')], '输入框内容不能为0'],
    [[band('1.5', '100')], '输入框内容只能是整数'],
    [[band('-3', '100')], '输入框内容只能是整数'],
  ])('saving %j: %s', (bands, refusal) => {
    expect(saveRefusal(bands)).toBe(refusal);
  });

  // Spaces around a typed number reach neither the JSON nor the labels.
  it('sends start before end and labels each band', () => {
    const bands = [band('1', '100'), band(' 101', '250 ')];
    expect(distanceListJson(bands)).toBe('[{"start":"1","end":"100"},{"start":"101","end":"250"}]');
    expect(bandLabels(bands)).toEqual(['全部', '1-100', '101-250']);
  });
});
