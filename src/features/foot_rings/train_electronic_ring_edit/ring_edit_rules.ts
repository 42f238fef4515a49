import { isJsonMap, isJsonNumber, readList, textOf, type JsonMap } from '../../../foundation/base/json/json_text';
import type { SavedRing } from './foot_ring_format';

/** A choice row with nothing chosen, and the e-ring row before a device read a code. */
export const CHOOSE = '请选择';
export const NO_CODE = '请识别';
export const LOCKED_TEXT = '已锁定，不可编辑';

/** The option lists of the form, from the training-init reply: names and their ids as texts. */
export interface RingLookups {
  readonly eyeList: readonly string[];
  readonly eyeMap: ReadonlyMap<string, string>;
  readonly sexList: readonly string[];
  readonly sexMap: ReadonlyMap<string, string>;
  readonly attachList: readonly string[];
  readonly attachMap: ReadonlyMap<string, string>;
  readonly plumeList: readonly string[];
}

function idNames(data: JsonMap, key: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const item of readList(data, key) ?? []) {
    if (!isJsonMap(item) || item['name'] === undefined || item['name'] === null) continue;
    map.set(textOf(item['name']), textOf(item['id']));
  }
  return map;
}

/** Reads the init data; a list that is not a list throws (the reply counts as unreadable). */
export function lookupsOf(data: JsonMap): RingLookups {
  const eyeMap = idNames(data, 'eye');
  const sexMap = idNames(data, 'sex');
  const attachMap = idNames(data, 'attach');
  const plumeList = (readList(data, 'plume') ?? []).filter((p) => p !== null && p !== undefined).map((p) => textOf(p));
  return { eyeMap, eyeList: [...eyeMap.keys()], sexMap, sexList: [...sexMap.keys()], attachMap, attachList: [...attachMap.keys()], plumeList };
}

/** The first name whose id equals the value as it came (an id sent as a number matches none). */
export function nameForId(names: readonly string[], ids: ReadonlyMap<string, string>, value: unknown): string {
  if (typeof value !== 'string' || isJsonNumber(value)) return CHOOSE;
  const id = textOf(value);
  return names.find((n) => ids.get(n) === id) ?? CHOOSE;
}

/** A text of a reply, or `fallback` for an absent or null one (which would show as "null"). */
export function textOr(map: JsonMap, key: string, fallback: string): string {
  const v = map[key];
  return v === undefined || v === null ? fallback : textOf(v);
}

/** A lock flag: "1" (number or text) locks its row. */
export function isLocked(value: unknown): boolean {
  return textOf(value) === '1';
}

/** The 50 years of the year picker: this year first, 49 years back last. */
export function yearList(now: Date): string[] {
  const year = now.getFullYear();
  return Array.from({ length: 50 }, (_v, i) => String(year - i));
}

/** What the form holds when it is saved. */
export interface RingSaveForm {
  readonly create: boolean;
  readonly eRing: string;
  readonly footRingText: string;
  /** The ring's parts to send; undefined (the user has been told) when they cannot be sent. */
  readonly split: () => SavedRing | undefined;
  readonly eye: string;
  readonly plume: string;
  readonly sex: string;
  readonly attach: string;
  readonly lookups: RingLookups | undefined;
  readonly attachUser: string;
  readonly name: string;
}

export type SaveCheck = { readonly message: string } | { readonly params: Record<string, string> } | { readonly stopped: true };

/**
 * The save's checks in their order (the form shows plume before eye, the checks test eye
 * first); the first failing one gives its message and nothing is sent. `base` holds the ids
 * the request starts with.
 */
export function ringSaveParams(form: RingSaveForm, base: Record<string, string>): SaveCheck {
  const params: Record<string, string> = { ...base };
  if (form.create) {
    if (form.eRing === NO_CODE) return { message: '电子环号不能为空' };
    params['e_ring'] = form.eRing;
  }
  if (form.footRingText === CHOOSE) return { message: '足环号不能为空' };
  const ring = form.split();
  if (!ring) return { stopped: true };
  params['foot_ring'] = ring.foot_ring;
  params['country'] = ring.country;
  params['year'] = ring.year;
  const l = form.lookups;
  if (form.eye === CHOOSE) return { message: '眼砂不能为空' };
  params['eye'] = l?.eyeMap.get(form.eye) ?? '';
  if (form.plume === CHOOSE) return { message: '羽色不能为空' };
  params['plume'] = form.plume;
  if (form.sex === CHOOSE) return { message: '性别不能为空' };
  params['sex'] = l?.sexMap.get(form.sex) ?? '';
  if (form.attach === CHOOSE) return { message: '归属不能为空' };
  params['attach'] = l?.attachMap.get(form.attach) ?? '';
  // The owner's name belongs to another owner's bird only; a hidden row sends nothing of it.
  params['attach_user'] = form.attach === '非本舍' ? form.attachUser : '';
  if (form.create) params['remark'] = '';
  params['name'] = form.name;
  return { params };
}
