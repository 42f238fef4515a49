// What the development host does for the electronic-ring pages: ring reads of a loft device,
// as the native app forwards them on "train.c2cMessage" (the panel's "e-ring read" button, and
// `window.__devHost.callModule` in the browser tests).

/** The fixture loft with electronic rings. */
export const DEV_RING_LOFT = '30101';

/** Codes the loft's reader "reads": rings bound to no pigeon yet. */
const READ_CODES = ['E28068940000501A', 'E28068940000502B', 'E28068940000503C', 'E28068940000504D'];

let read = 0;

/** The arguments of the host's ring read "trainGetEFootOrGetCollectionPigeon" (the next code when no index is given). */
export function eRingReadArgs(index?: number, houseId = DEV_RING_LOFT): Record<string, string> {
  const i = index ?? read++;
  const e_ring = READ_CODES[((i % READ_CODES.length) + READ_CODES.length) % READ_CODES.length] ?? '';
  return { house_id: houseId, action: 'add_pigeon', e_ring, foot_ring: '', sex: '', plume: '', eye: '', time: '2026-04-18 07:42:15' };
}
