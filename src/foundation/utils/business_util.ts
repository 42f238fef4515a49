import { DefaultData } from '../default_data';
import { isAbsent } from './absent';

const PIGEON_STATUS: Record<string, string> = {
  '1': '正常',
  '2': '修养',
  '3': '丢失',
  '4': '生病',
  '5': '撞伤',
};

/** The label of a pigeon's status code; only texts are codes, anything else is unknown. */
export function getPigeonInfoStatus(status: unknown): string {
  return (typeof status === 'string' && PIGEON_STATUS[status]) || '未知';
}

/** "plume/sex/eye", the sex and eye looked up by their numbers in the lookup tables. */
export function getPigeonInfoPlumeSexEye(plume: string, sex: unknown, eye: unknown): string {
  const data = DefaultData.getInstance();
  return `${plume}/${data.sexValueFromNumber(sex)}/${data.eyeValueFromNumber(eye)}`;
}

function orUnknown(value: string | null | undefined): string {
  return isAbsent(value) ? '未知' : value;
}

/** "plume/sex/eye" from names; nothing without a plume, 未知 for each missing name. */
export function getPigeonInfoPlumeSexEyeTrans(
  plume: string | null | undefined,
  sex: string | null | undefined,
  eye: string | null | undefined,
): string {
  if (plume == null || plume === '') return '';
  return `${plume}/${orUnknown(sex)}/${orUnknown(eye)}`;
}
