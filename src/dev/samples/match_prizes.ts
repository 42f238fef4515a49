// Route samples of the prize pages, each opening against the fixture servers' prize data of the
// finished race 1003 (its first arrivals are the prize winners). Rows travel as "dataItem" maps
// inside the address's "json" parameter.
const row = (params: Record<string, unknown>): Record<string, string> => ({ json: JSON.stringify(params) });

const OWNER = { match_id: '1003', ringNum: '', member_id: '50433', match_name: '保定秋季大奖赛', member_number: '0433', member_name: '赵东伟' };

export const matchPrizesSamples: Record<string, ReadonlyArray<Record<string, string>>> = {
  match_bonus_standard_detail: [
    row({ match_id: '1003', dataItem: { id: 100303, name: '三羽团体赛', driver: 'team', bonus: 36000 } }),
    row({ match_id: '1003', dataItem: { id: 100302, name: '500公里指定赛', driver: 'appoint', bonus: '100.0' } }),
    row({ match_id: '1003', dataItem: { id: 100304, name: '两关组赛', driver: 'group', bonus: '8800.00' } }),
    // The grouping rule's rows, "余下不足一组奖金：" the widest label.
    row({ match_id: '1003', dataItem: { id: 100301, name: '普赛', driver: 'normal', bonus: '1234.5' } }),
  ],
  match_bonus_gezhu_detail: [
    row({ match_id: '1003', dataItem: { rank: 2, member_number: '0433', member_name: '赵东伟', member_id: 50433, bonus: '5960.00', appointNum: 3 } }),
  ],
  match_bonus_single_detail: [{ match_id: '1003', ringNumber: '2026-19-3650488' }],
  match_bonus_detail: [OWNER],
  match_bonus_detail_my: [OWNER],
  match_my_match_bonus: [row({ dataItem: { id: '1003', member_id: 50433, name: '保定秋季大奖赛' } })],
  // Member ids by their kinds of designation: both, light only, dark only, none.
  match_my_appoint: [50000, 50001, 50002, 50003].map((memberId) => row({ dataItem: { id: '1003', member_id: memberId, name: '保定秋季大奖赛' } })),
};
