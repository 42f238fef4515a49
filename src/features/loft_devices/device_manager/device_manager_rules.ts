// What the device pages show of a detail: the clock's card rows and the service state.
import type { DeviceDetailBeanData } from '../models/device_detail_bean';
import { orNothing } from '../../../foundation/utils/absent';


export const IN_ARREARS_TEXT = '已欠费';

export interface ServiceState {
  /** The state text ("   欠费" / "   过期" in red, else the server's state in grey). */
  text: string;
  red: boolean;
}

/** The clock's card rows: the number row when it has a card, the state rows when the card is valid. */
export interface CardRows {
  hasCard: boolean;
  validCard: boolean;
  /** "认证" or "未认证". */
  badge: string;
  number: string;
}

export function cardRows(data: DeviceDetailBeanData | undefined): CardRows {
  const device = data?.device;
  const iccid = orNothing(device?.iccid);
  const hasCard = iccid !== '';
  const valid = device?.card_is_valid === '1';
  return { hasCard, validCard: hasCard && valid, badge: valid ? '认证' : '未认证', number: orNothing(device?.show_iccid) };
}

/** The service state of a clock's card or a camera's cloud storage. */
export function serviceState(data: DeviceDetailBeanData | undefined, kind: 'bell' | 'camera'): ServiceState {
  if (data?.out_of_credit === '1') return { text: kind === 'bell' ? '   欠费' : '   过期', red: true };
  return { text: data?.available_info ?? '', red: false };
}

/** Whether a renewal may start: a clock whose card is in arrears is refused with "已欠费". */
export function renewalRefusal(data: DeviceDetailBeanData): string | undefined {
  return data.out_of_credit === '1' ? IN_ARREARS_TEXT : undefined;
}
