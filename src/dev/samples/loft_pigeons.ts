// Route samples of the loft pigeon pages, each opening its page against the fixture servers'
// register of loft "12" (47 pigeons; loft "13" has none) and the flights 5901 (12 pigeons with
// owners) and 5900 (3,000 pigeons).
export const loftPigeonsSamples: Record<string, ReadonlyArray<Record<string, string>>> = {
  train_pigeon_manager: [{ house_id: '12' }, { house_id: '13' }],
  // A picture, a video and a picture with the plume locked; no name, an unknown eye and a numeric video type; five pictures with eye and sex locked; no media.
  train_pigeon_manager_detail: [
    { pigeon_id: '8001', house_id: '12' },
    { pigeon_id: '8002', house_id: '12' },
    { pigeon_id: '8003', house_id: '12' },
    { pigeon_id: '8004', house_id: '12' },
  ],
  train_pigeon_manager_detail_no_edit_page: [
    { pigeon_id: '8001', house_id: '12' },
    { pigeon_id: '8003', house_id: '12' },
  ],
  train_collection_pigeon_detail: [
    { match_id: '5901', house_id: '12', match_name: '春季训放', match_type: '单关' },
    { match_id: '5900', house_id: '12', match_name: '秋季大训', match_type: '多关' },
  ],
  user_group_manager: [{ json: JSON.stringify({ dataBean: { id: 12, name: '翔宇鸽舍' } }) }, { json: JSON.stringify({ dataBean: { id: 13, name: '蓝天鸽舍' } }) }],
};
