import { requestTimeoutFrom } from './conf';

describe('requestTimeoutFrom', () => {
  it.each<[string | undefined, number]>([
    [undefined, 30_000],
    ['3000', 3000],
    ['', 30_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['2.5', 30_000],
    ['3s', 30_000],
  ])('%j gives %i ms', (setting, ms) => {
    expect(requestTimeoutFrom(setting)).toBe(ms);
  });
});
