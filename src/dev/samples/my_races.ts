// Route samples of the member's race pages against the fixture servers' race data
// (fixtures/data/my_races.ts): the running race 1002 (ordinary table, member 50003 with 3 of 7
// home), the stage race 1004 (a line per leg), its first leg 1005 (advancement table), the
// finished race 1003 (member 50433, 23 of 40 home) and the upcoming race 1001 (nothing entered).
const json = (params: Record<string, unknown>): Record<string, string> => ({ json: JSON.stringify(params) });

const HOUSE = '30101';
const enterMap = { houseId: HOUSE, member_number: '0003' };

const race = (id: number, memberId: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  member_id: memberId,
  name: '保定翔宇公棚春季决赛',
  level_match_status: '1',
  match_type: '1',
  level_match_single_status: 'false',
  ...extra,
});

export const myRacesSamples: Record<string, ReadonlyArray<Record<string, string>>> = {
  MymatchListPage: [json({ enterMap })],
  HistoryMatchListPage: [json({ enterMap })],
  childpass_match_pigeon: [
    json({ dataItem: race(1002, 50003) }),
    json({ dataItem: race(1004, 50012, { name: '济南泉城公棚三关赛', level_match_status: '0', match_type: '2' }) }),
    json({ dataItem: race(1005, 50005, { name: '济南泉城公棚三关赛第一关', level_match_single_status: 'true' }) }),
  ],
  match_my_match_pigeon: [
    json({ dataItem: race(1003, 50433, { name: '广州珠江公棚秋季决赛', my_back_count: '23', my_collect_count: '40', bonus: '2760.00' }) }),
    json({ dataItem: race(1002, 50003, { my_back_count: '3', my_collect_count: '7', bonus: '360.00' }) }),
  ],
  MyPigeonListPage: [
    { match_id: '1002', member_id: '50003', house_id: HOUSE },
    { match_id: '1001', member_id: '50003', house_id: HOUSE },
  ],
  HolexListPage: [{ match_id: '1002', member_id: '50003', house_id: HOUSE }],
};
