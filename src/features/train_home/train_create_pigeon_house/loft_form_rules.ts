// The checks of the loft form, in the order the form has always made them.
import { ValidCheckUtils } from '../../../foundation/utils/valid_check_utils';
import { isAbsent } from '../../../foundation/utils/absent';

/** What the address row shows until an address was chosen. */
export const ADDRESS_PLACEHOLDER = '请选择';

export interface LoftFormInput {
  readonly userId: string;
  /** The edited loft's id; absent when creating. */
  readonly houseId?: string;
  readonly name: string;
  readonly address: string;
  readonly lat: string;
  readonly lng: string;
  readonly region: string;
  readonly contact: string;
  readonly phone: string;
}

/** "完成" acts (and is blue) once the name is typed and an address was chosen. */
export function canSubmitLoft(name: string, address: string): boolean {
  return name !== '' && address !== ADDRESS_PLACEHOLDER;
}

/** The request body of a save, or the message of the first check that fails. */
export function loftFormParams(input: LoftFormInput): { params: Record<string, string> } | { error: string } {
  const params: Record<string, string> = { user_id: input.userId };
  if (input.houseId !== undefined) params['house_id'] = input.houseId;
  params['name'] = input.name;
  params['address'] = input.address;
  if (isAbsent(input.lat)) return { error: '纬度不正确' };
  params['lat'] = input.lat;
  if (isAbsent(input.lng)) return { error: '经度不正确' };
  params['lng'] = input.lng;
  if (isAbsent(input.region)) return { error: '省份不正确' };
  params['region'] = input.region;
  params['contact'] = input.contact;
  if (input.phone !== '' && !ValidCheckUtils.isChinaPhoneLegal(input.phone)) return { error: '请输入有效的手机号码' };
  params['phone'] = input.phone;
  return { params };
}

/** The host's address answer as four texts, or undefined when it is not a map of texts. */
export function readAddressAnswer(answer: unknown): { address: string; lat: string; lng: string; region: string } | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const map = answer as Record<string, unknown>;
  const text = (key: string): string | undefined => {
    const v = map[key];
    if (v === undefined || v === null) return '';
    return typeof v === 'string' ? v : undefined;
  };
  const address = text('address');
  const lat = text('lat');
  const lng = text('lng');
  const region = text('province');
  if (address === undefined || lat === undefined || lng === undefined || region === undefined) return undefined;
  return { address, lat, lng, region };
}
