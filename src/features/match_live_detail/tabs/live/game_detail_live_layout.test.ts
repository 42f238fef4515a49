/*
 * Checks the card geometry with plain calls, without rendering. The cover cases pass one room
 * record and a screen width to coverHeightOf; the placement cases pass bare heights to
 * distributeWaterfall and compare the item indexes of each column.
 */
import { cardWidth, coverHeightOf, DEFAULT_COVER_HEIGHT, distributeWaterfall } from './game_detail_live_layout';

const room = (coverImage: string, coverWidth: string, coverHeight: string) => ({ coverImage, coverWidth, coverHeight });

describe('coverHeightOf', () => {
  // At 375 a card is 375 / 2 - 14 = 173.5 wide, so 160 x 90 gives 90 * 173.5 / 160 = 97.59375. The
  // 1 x 100000 cover would scale to 17350000 and is held at 3 * 173.5 = 520.5.
  it.each([
    ['a 160 x 90 cover on a 375 screen', room('https://c/1.png', '160', '90'), 97.59375],
    ['sizes written as reals', room('https://c/1.png', '160.0', '90.0'), 97.59375],
    ['a square cover', room('https://c/1.png', '300', '300'), cardWidth(375)],
    ['no cover picture', room('', '160', '90'), DEFAULT_COVER_HEIGHT],
    ['a height of 0', room('https://c/1.png', '160', '0'), DEFAULT_COVER_HEIGHT],
    ['a width of 0', room('https://c/1.png', '0', '90'), DEFAULT_COVER_HEIGHT],
    ['a missing width ("null")', room('https://c/1.png', 'null', '90'), DEFAULT_COVER_HEIGHT],
    ['a missing height ("null")', room('https://c/1.png', '160', 'null'), DEFAULT_COVER_HEIGHT],
    ['sizes that are not numbers', room('https://c/1.png', '160px', 'abc'), DEFAULT_COVER_HEIGHT],
    ['a negative height', room('https://c/1.png', '160', '-90'), DEFAULT_COVER_HEIGHT],
    ['an absurdly tall cover', room('https://c/1.png', '1', '100000'), cardWidth(375) * 3],
  ])('%s', (_name, r, expected) => {
    const h = coverHeightOf(r, 375);
    expect(h).toBeCloseTo(expected, 6);
    expect(Number.isFinite(h)).toBe(true);
  });

  // Width 0 makes the card 0 - 14 = -14 wide, which must not turn into a negative cover height.
  it('keeps 160 on a screen too narrow for a card', () => {
    expect(coverHeightOf(room('https://c/1.png', '160', '90'), 0)).toBe(DEFAULT_COVER_HEIGHT);
  });
});

describe('distributeWaterfall', () => {
  // In the last row 100 goes left, 200 right and 100 left; both columns then stand at 200, so the
  // 50 goes left.
  it.each([
    ['no items', [], [[], []]],
    ['equal heights alternate, left first', [100, 100, 100, 100, 100], [[0, 2, 4], [1, 3]]],
    ['a tall first card sends the next ones right', [300, 100, 100, 100, 100], [[0, 4], [1, 2, 3]]],
    ['ties go left', [100, 200, 100, 50], [[0, 2, 3], [1]]],
  ])('%s', (_name, heights, columns) => {
    expect(distributeWaterfall(heights)).toEqual(columns);
  });

  it('keeps each column in list order and places every item once', () => {
    const heights = Array.from({ length: 40 }, (_, i) => 60 + ((i * 37) % 170));
    const columns = distributeWaterfall(heights);
    // The copy matters: sort works in place, so sorting the column itself would compare it with
    // itself.
    for (const col of columns) expect([...col].sort((a, b) => a - b)).toEqual(col);
    expect(columns.flat().sort((a, b) => a - b)).toEqual(heights.map((_, i) => i));
  });

  it('keeps the columns balanced to within one card', () => {
    const heights = Array.from({ length: 40 }, (_, i) => 60 + ((i * 53) % 200));
    const [left = [], right = []] = distributeWaterfall(heights, 2, 8);
    const sum = (col: number[]) => col.reduce((s, i) => s + (heights[i] ?? 0) + 8, 0);
    // A card goes to the shorter column, so it can put that column ahead by at most its own height
    // plus the gap.
    expect(Math.abs(sum(left) - sum(right))).toBeLessThanOrEqual(Math.max(...heights) + 8);
  });

  it('never moves cards already placed when a page is added', () => {
    const first = [120, 200, 90, 160, 140];
    const more = [...first, 100, 220, 80];
    const before = distributeWaterfall(first);
    const after = distributeWaterfall(more);
    before.forEach((col, c) => expect(after[c]?.slice(0, col.length)).toEqual(col));
  });

  it('counts unusable heights as zero', () => {
    // The NaN leaves the left column at 0, so the tie sends 100 there too; -5 and the last 100
    // then go right.
    expect(distributeWaterfall([Number.NaN, 100, -5, 100])).toEqual([[0, 1], [2, 3]]);
  });
});
