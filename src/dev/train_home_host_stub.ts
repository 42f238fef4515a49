// What the development host answers for the training home's host calls: a located address for
// the loft form and a scanned clock code for the bind dialog. Pure; the development host wires
// them in.
import { MAIN_CHANNEL } from '../foundation/host/host_bridge';

/** The code the scanner "reads": a clock the fixture servers know and no loft has bound. */
export const DEV_SCANNED_DEVICE_CODE = 'HX2024C1090';

/** The location the development host "fixes" for a loft. */
export const DEV_LOFT_ADDRESS = {
  address: '河北省保定市莲池区裕华东路396号',
  lat: '38.866513',
  lng: '115.497822',
  province: '河北省',
} as const;

/** The answer of a training-home host call, or undefined for calls answered elsewhere. */
export function answerTrainHomeCall(channel: string, method: string): { answer: unknown } | undefined {
  if (channel !== MAIN_CHANNEL) return undefined;
  if (method === 'getAddressInfo') return { answer: { ...DEV_LOFT_ADDRESS } };
  if (method === 'getQrcodeInfo') return { answer: { data: DEV_SCANNED_DEVICE_CODE } };
  return undefined;
}
