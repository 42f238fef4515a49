// What the development host does for the training flight pages: ring scans of the fixture
// loft's pigeons. The current location is the training home's answer ("getAddressInfo"), which
// a scripted answer through `setAnswer` replaces, errors included. Screen-light and login calls
// need no answer; the host records every call.

/** The fixture loft ("2001") pigeons' ids and rings, as the fixture servers seed them. */
export function fixtureLoftPigeon(index: number): { pigeon_id: string; foot_ring: string } {
  const i = ((index % 30) + 30) % 30;
  return { pigeon_id: String(7001 + i), foot_ring: `${i % 3 === 0 ? 2025 : 2026}-01-${String(381200 + i * 17).padStart(7, '0')}` };
}

let scanned = 0;

/** The arguments of the host's ring scan "trainGetEFootOrGetCollectionPigeon" for a loft pigeon. */
export function ringScanArgs(index?: number, houseId = '2001'): Record<string, string> {
  const pigeon = fixtureLoftPigeon(index ?? scanned++);
  return { action: 'add_pigeon', ...pigeon, is_exist: '2', house_id: houseId };
}
