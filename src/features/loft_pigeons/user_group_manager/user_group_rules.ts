import type { BaseWidget } from '../../../foundation/base/widget/base_widget';
import { isAbsent } from '../../../foundation/utils/absent';

/** The loft whose users a page manages. */
export interface UserGroupLoft {
  /** Sent as "house_id". */
  readonly id: string;
  /** Shown in the form; absent shows "选择绑定鸽舍". */
  readonly name: string | undefined;
}

/** A page that shows the loft users state: it names its loft and the user id to send. */
export interface UserGroupPage extends BaseWidget {
  groupLoft(): UserGroupLoft | undefined;
  groupUserId(): unknown;
}

/** The permission wheel's labels: index 0 view, index 1 edit. */
export const PERMISSION_LABELS: readonly string[] = ['查看', '编辑'];

/** The word a row shows for its "type": "1" edit, anything else view. */
export function permissionStr(type: string): string {
  return type === '1' ? '编辑' : '查看';
}

/** The wheel position of a user's "type". */
export function permissionIndexOf(type: string): number {
  return type === '1' ? 1 : 0;
}

/** The "type" sent for a wheel position. */
export function permissionType(index: number): '1' | '2' {
  return index === 1 ? '1' : '2';
}

/** The member number as typed: digits only, anything else dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A value shown in a cell: an absent one ("null" or empty) shows `absent`. */
export function cellText(text: string, absent = '-'): string {
  return isAbsent(text) ? absent : text;
}
