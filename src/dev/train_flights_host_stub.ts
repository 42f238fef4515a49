// What the development host answers for the training flight pages: the phone's current
// location near the fixture loft (a scripted answer through `setAnswer` replaces it, errors
// included). Screen-light and login calls need no answer; the host records every call.

/** The development loft's surroundings: places a trainer could release from. */
const NEARBY: readonly { address: string; lat: string; lng: string }[] = [
  { address: '北京市顺义区李桥镇沿河村', lat: '40.0912', lng: '116.6783' },
  { address: '北京市通州区宋庄镇小堡村', lat: '39.9483', lng: '116.7102' },
  { address: '河北省廊坊市三河市燕郊镇', lat: '39.9525', lng: '116.8156' },
];

let asked = 0;

/** The answer of "getAddressInfo": the next nearby place, in turn. */
export function currentAddressInfo(): { address: string; lat: string; lng: string } {
  const place = NEARBY[asked % NEARBY.length]!;
  asked += 1;
  return { ...place };
}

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
