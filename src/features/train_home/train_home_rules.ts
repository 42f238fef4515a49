// The rules of the training home, its tabs and dialogs, kept apart from the views: reply codes,
// the buttons of a loft card, the bus dispatch of the tabs, applying a new loft list, the
// device check report and the ticks of the merchant sync.
import { numberOf, textOf, type JsonMap } from '../../foundation/base/json/json_text';
import type { TrainHouseBeanData } from '../../foundation/models/train_house_bean_data';
import type { TrainIndexData } from '../../foundation/models/train_index';
import type { SyncMerchantBeanData } from '../../foundation/models/sync_merchant_bean';
import { isAbsent } from '../../foundation/utils/absent';

/** The training server's "code" is a JSON number; the loft pages accept the number 200 only. */
export function isCodeNumber200(reply: JsonMap): boolean {
  return numberOf(reply['code']) === 200;
}

/** The text form of "code" is "200" (what the default listener and a few replies go by). */
export function isCodeText200(reply: JsonMap): boolean {
  return textOf(reply['code']) === '200';
}

/** A loft counts as bound to a clock when its device code is neither empty nor "null". */
export function isLoftBound(loft: TrainHouseBeanData): boolean {
  return !isAbsent(loft.device_code);
}

/** The own list (0) or the joined list (1) of the settings tab. */
export type LoftListIndex = 0 | 1;

export type CardAction = '电子环管理' | '用户管理' | '设备检测' | '退出鸽舍';

/** What a loft card offers: the two title buttons and the three slots of its action line. */
export interface CardButtons {
  readonly edit: boolean;
  readonly remove: boolean;
  readonly slots: readonly [CardAction | null, CardAction | null, CardAction | null];
}

/** The buttons of a card by the list shown and, for joined lofts, the user's permission. */
export function cardButtons(list: LoftListIndex, permission: string): CardButtons {
  if (list === 0) return { edit: true, remove: true, slots: ['电子环管理', '用户管理', '设备检测'] };
  if (permission === '0' || permission === '1') return { edit: true, remove: false, slots: ['电子环管理', '设备检测', '退出鸽舍'] };
  if (permission === '2') return { edit: false, remove: false, slots: ['退出鸽舍', null, null] };
  return { edit: true, remove: false, slots: ['电子环管理', null, '退出鸽舍'] };
}

/** The loft notices of the training pages, posted on the multi-listener bus. */
export const LoftNotice = {
  create1: 'Key_Hourse_Create1',
  create2: 'Key_Hourse_Create2',
  create22: 'Key_Hourse_Create22',
  resetRefresh: 'Key_Reset_Refresh_State',
  devicePage: 'refresh_devece_page',
} as const;

/** What a tab's bus receiver does with a payload: call its function (with `arg`), or nothing. */
export type EventCall = { call: false } | { call: true; arg?: unknown };

/** The dispatch of `_MyEventListener`: the first matching row of its table wins. */
export function eventCall(key: string, payload: unknown): EventCall {
  if (key === LoftNotice.create1) return payload === true ? { call: true } : { call: false };
  if (key === LoftNotice.create2) {
    if (payload === true) return { call: true, arg: 'create' };
    if (payload === 'init2' || payload === 'init1') return { call: true, arg: payload };
    return { call: false };
  }
  return { call: true, arg: payload };
}

/** The loft list of the training tab and the loft on display. */
export interface LoftPosition {
  readonly indexList: readonly TrainIndexData[];
  readonly currentIndex: number;
  readonly currentHouseId: string;
}

/**
 * Takes a new loft list: the loft on display stays on display wherever it moved to; when it is
 * gone and its place lies beyond the new list's end, the first loft shows.
 */
export function applyLoftList(old: LoftPosition, list: readonly TrainIndexData[]): LoftPosition {
  const shown = old.indexList[old.currentIndex];
  const currentHouseId = shown ? (shown.house_id ?? '') : old.currentHouseId;
  const found = list.findIndex((row) => (row.house_id ?? '') === currentHouseId && currentHouseId !== '');
  let currentIndex = found >= 0 ? found : old.currentIndex;
  if (currentIndex >= list.length) currentIndex = 0;
  return { indexList: [...list], currentIndex, currentHouseId };
}

export const CHECK_FAILED_TEXT = '检查失败，请重试';

/** The device check's report: each literal backslash-n a line break; the fixed text on failure. */
export function checkReportText(ok: boolean, text: string): string {
  return ok ? text.split('\\n').join('\n') : CHECK_FAILED_TEXT;
}

/** The device check reply: ok only for code "200" with a text in "data". */
export function checkReplyOutcome(reply: JsonMap): { ok: boolean; text: string } {
  const data = reply['data'];
  if (isCodeText200(reply) && typeof data === 'string' && !isJsonNumberMarker(data)) return { ok: true, text: textOf(data) };
  return { ok: false, text: '' };
}

function isJsonNumberMarker(v: string): boolean {
  return numberOf(v) !== undefined;
}

/** A row that lacks the organiser's id cannot be synchronised, so it cannot be ticked. */
export function canTick(row: SyncMerchantBeanData): boolean {
  return !isAbsent(row.merchant_uuid);
}

/** The next tick state of a row: "" → "1", "1" → "2", anything else → "1". */
export function nextSelectState(state: string): string {
  return state === '1' ? '2' : '1';
}

/** The ids of the ticked rows, in list order. */
export function tickedIds(rows: readonly SyncMerchantBeanData[]): string[] {
  return rows.filter((row) => row.selectState === '1' && canTick(row)).map((row) => row.merchant_uuid);
}

/** The synchronisation's parameters: "house_id", then "merchant_uuid[i]" for the i-th ticked id. */
export function syncParams(houseId: string, ids: readonly string[]): Record<string, string> {
  const params: Record<string, string> = { house_id: houseId };
  ids.forEach((id, i) => {
    params[`merchant_uuid[${i}]`] = id;
  });
  return params;
}
