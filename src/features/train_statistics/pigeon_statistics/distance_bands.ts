// The rules of the loft's distance-band editor: what may be added and saved, and the labels a
// saved set of bands gives.

/** One band as the editor holds it: the typed start and end texts. */
export interface DistanceBand {
  start: string;
  end: string;
}

export const DEFAULT_BAND_LABELS: readonly string[] = ['全部', '1-100', '101-200', '201-300'];

function wholeNumber(text: string): number {
  return Number.parseInt(text.trim(), 10);
}

/** Why a new band may not be added after the last one, or undefined when it may. */
export function addRefusal(bands: readonly DistanceBand[]): string | undefined {
  const last = bands[bands.length - 1];
  if (!last) return undefined;
  if (last.start.trim() === '' || last.end.trim() === '') return '新增的输入框内容不能为空';
  if (wholeNumber(last.start) === 0 || wholeNumber(last.end) === 0) return '新增的输入框内容不能为0';
  return undefined;
}

/**
 * Why the bands may not be saved (the first failing field, start before end), or undefined. A
 * text that is no whole number is refused too: the server keeps kilometres as whole numbers.
 */
export function saveRefusal(bands: readonly DistanceBand[]): string | undefined {
  for (const band of bands) {
    for (const text of [band.start, band.end]) {
      if (text.trim() === '') return '输入框内容不能为空';
      if (!/^\d+$/.test(text.trim())) return '输入框内容只能是整数';
      if (wholeNumber(text) === 0) return '输入框内容不能为0';
    }
  }
  return undefined;
}

/** The "distance_list" of the save: the bands as JSON, start before end, as typed. */
export function distanceListJson(bands: readonly DistanceBand[]): string {
  return JSON.stringify(bands.map((b) => ({ start: b.start.trim(), end: b.end.trim() })));
}

export function bandLabels(bands: readonly DistanceBand[]): string[] {
  return ['全部', ...bands.map((b) => `${b.start.trim()}-${b.end.trim()}`)];
}
