// Route samples of the training flight pages, each opening its page on the fixture loft.
export const trainFlightsSamples: Record<string, ReadonlyArray<Record<string, string>>> = {
  train_fly_manager: [
    { type: '1', house_id: '2001' },
    { type: '2', house_id: '2001' },
    { type: '2', house_id: '2002' },
  ],
  train_fly_area_craete_pigeon: [
    { isGroup: '2', id: '5013', name: '第14次训放', house_id: '2001', isCreate: '2', join_type: '1' },
    { isGroup: '2', id: '5015', name: '第12次训放', house_id: '2001', isCreate: '1', join_type: '1' },
  ],
  train_fly_match_group: [{ house_id: '2001', match_id: '5014', match_name: '第13次训放·分组赛' }],
  train_fly_area_craete_pigeon_group: [{ match_id: '5014', match_name: '第13次训放·分组赛', house_id: '2001' }],
  train_fly_area_create: [
    {
      json: JSON.stringify({
        house_id: '2001',
        join_type: '1',
        count: '15',
        initData: {
          match_type: [
            { id: '11', name: '常规训放' },
            { id: '12', name: '分组训放' },
          ],
          fly_address: [{ fly_address: '河北省保定市涿州市', fly_lat: '39.4855', fly_lng: '115.9740', count: '4' }],
          back_address: '北京市朝阳区孙河乡雷庄村',
          back_lat: '40.0456',
          back_lng: '116.5221',
        },
      }),
    },
  ],
};
