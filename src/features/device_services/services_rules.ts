// The rules of the device-service pages that draw nothing: reply codes, the loft card's buttons,
// the two numberings of the chosen notice types, price texts and the payment states.
import { isJsonMap, textOf, type JsonMap } from '../../foundation/base/json/json_text';
import { DeviceListBean, type DeviceListBeanDataData } from '../../foundation/models/device_list_bean';
import { HouseListBean } from '../../foundation/models/house_list_bean';
import type { HouseListBeanDataData } from '../../foundation/models/house_list_bean_data_data';
import type { MsgTypeBean } from './models/msg_type_bean';

/** "code" in its text form is "200" (the default listener's and most handlers' test). */
export function isText200(reply: JsonMap): boolean {
  return textOf(reply['code']) === '200';
}

// ---- lofts ----------------------------------------------------------------------------------

export type LoftButton = '用户组' | '编辑' | '删除' | '退出';

/**
 * The buttons of a loft card, left to right; `undefined` is the empty place before "编辑" of a
 * loft the user joined with more than view rights.
 */
export function loftButtons(loft: Pick<HouseListBeanDataData, 'is_owner' | 'type'>): (LoftButton | undefined)[] {
  if (loft.is_owner === '0' && loft.type === '2') return ['退出'];
  if (loft.is_owner === '1') return ['用户组', '编辑', '删除'];
  return [undefined, '编辑', '退出'];
}

/** The user's lofts of a "/api/house" reply: code 200 with its list, else none. */
export function readHouseList(reply: JsonMap): { ok: boolean; lofts: HouseListBeanDataData[] } {
  const bean = HouseListBean.fromJson(reply);
  const list = bean.data?.data;
  // A 200 without its list is no list of the user's lofts: it counts as failed.
  return { ok: bean.code === 200 && list !== undefined, lofts: bean.code === 200 ? [...bean.lofts] : [] };
}

/** The devices of a "/api/device" reply: code 200 with its list, else none. */
export function readDeviceList(reply: JsonMap): { ok: boolean; devices: DeviceListBeanDataData[] } {
  const bean = DeviceListBean.fromJson(reply);
  const list = bean.data?.data;
  return { ok: bean.code === 200 && list !== undefined, devices: bean.code === 200 ? [...bean.devices] : [] };
}

// ---- SMS notice types -----------------------------------------------------------------------

/**
 * The receivers request numbers a chosen type by its position among all types (keys may skip
 * numbers); the save numbers the chosen types one after another from 0.
 */
export function acceptTypeParams(types: readonly MsgTypeBean[], numbering: 'position' | 'consecutive'): Record<string, string> {
  const out: Record<string, string> = {};
  let k = 0;
  types.forEach((type, i) => {
    if (!type.status) return;
    out[`msg_accept_type[${numbering === 'position' ? i : k}]`] = type.id;
    k += 1;
  });
  return out;
}

/** Marks the types the loft has accepted ("data"."type", numbers or texts); none is unmarked. */
export function markAccepted(types: readonly MsgTypeBean[], accepted: unknown): void {
  if (!Array.isArray(accepted)) return;
  const ids = new Set(accepted.map((v) => textOf(v)));
  for (const type of types) if (ids.has(type.id)) type.status = true;
}

/** The receivers of a "/api/hlx/msg" reply's data: its "list" when that is a list. */
export function receiversOf(reply: JsonMap): { list: unknown[] | undefined; accepted: unknown } {
  const data = reply['data'];
  if (!isJsonMap(data)) return { list: undefined, accepted: undefined };
  const list = data['list'];
  return { list: Array.isArray(list) ? list : undefined, accepted: data['type'] };
}

// ---- prices ---------------------------------------------------------------------------------

/** The pay button's price: "  ¥ " and the first chosen package's price, or nothing. */
export function strPrice(packages: readonly { isSelected: boolean; price: string }[]): string {
  const chosen = packages.find((p) => p.isSelected);
  return chosen ? `  ¥ ${chosen.price}` : '';
}

/** A price in hundredths of a yuan: whole yuan bare, else with two decimals ("9.90元"). */
export function centsText(cents: number | undefined): string {
  if (cents === undefined || !Number.isSafeInteger(cents)) return '-';
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const yuan = Math.trunc(abs / 100);
  const rest = abs % 100;
  return `${sign}${yuan}${rest === 0 ? '' : `.${String(rest).padStart(2, '0')}`}元`;
}

// ---- payment --------------------------------------------------------------------------------

/** The order number of a payment order or of a "recharge_success" event, when it names one. */
export function orderNumberOf(value: unknown): string | undefined {
  if (!isJsonMap(value)) return undefined;
  for (const key of ['order_number', 'out_trade_no', 'orderNumber']) {
    const v = value[key];
    if (typeof v === 'string' && v !== '') return v;
    if (typeof v === 'number') return String(v);
  }
  return undefined;
}

/**
 * The payment a recharge page waits for. Only a page that handed an order to the host reacts
 * to "recharge_success", once; an event naming another order belongs to another page.
 */
export class PaymentWatch {
  private pendingOrder: { number: string | undefined } | undefined;

  get isPending(): boolean {
    return this.pendingOrder !== undefined;
  }

  /** The order has gone to the host. */
  start(order: unknown): void {
    this.pendingOrder = { number: orderNumberOf(order) };
  }

  /** The host refused or failed the payment: nothing is pending any more. */
  cancel(): void {
    this.pendingOrder = undefined;
  }

  /** True when this event ends this page's payment; the payment is then over. */
  accept(event: unknown): boolean {
    const pending = this.pendingOrder;
    if (!pending) return false;
    const number = orderNumberOf(event);
    if (number !== undefined && pending.number !== undefined && number !== pending.number) return false;
    this.pendingOrder = undefined;
    return true;
  }
}
