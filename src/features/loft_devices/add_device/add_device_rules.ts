// The wizard's checks, in the order the wizard makes them, and what its requests carry.
import { isJsonMap, textOf, type JsonMap } from '../../../foundation/base/json/json_text';
import { Base64Util } from '../../../foundation/utils/base64_util';

export const WIZARD_TEXTS = {
  noCode: '请扫描设备二维码',
  noLoft: '请选择鸽舍',
  noName: '请输入设备名称',
} as const;

/** The device code as the server takes it: the standard Base64 of its UTF-8 text. */
export function deviceInfo(code: string): string {
  return Base64Util.encodeBase64(code);
}

/** Why "下一步" may not leave the step, or undefined when it may. Texts are not trimmed. */
export function stepRefusal(step: 1 | 2 | 3, input: { code: string; houseId: string; deviceName: string }): string | undefined {
  if (step === 1) return input.code === '' ? WIZARD_TEXTS.noCode : undefined;
  if (step === 2) return input.houseId === '' ? WIZARD_TEXTS.noLoft : undefined;
  if (input.code === '') return WIZARD_TEXTS.noCode;
  if (input.deviceName === '') return WIZARD_TEXTS.noName;
  return undefined;
}

/** The scanned code of a "getQrcodeInfo" answer: its "data" when that is a text. */
export function scannedCode(answer: unknown): string | undefined {
  if (!isJsonMap(answer)) return undefined;
  const data = answer['data'];
  return typeof data === 'string' ? data : undefined;
}

/** The new loft's id of a creation reply: its top-level "house_id" in text form; "" when absent. */
export function createdHouseId(reply: JsonMap): string {
  const id = reply['house_id'];
  if (id === undefined || id === null || isJsonMap(id) || Array.isArray(id)) return '';
  return textOf(id);
}
