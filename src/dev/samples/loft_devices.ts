/** Route samples of the loft device pages, each opening against the fixture data (fixtures/data/loft_devices.ts). */
const model = (m: Record<string, unknown>): string => JSON.stringify({ data: m });

/**
 * Order matters here: a tap target without its own `sample` opens on a route's first entry, so the
 * taps listed for pigeon_device_detail run on id 501. Ids and flags are strings because the record
 * type allows nothing else. The add-device page's nested record goes through `model`, which puts
 * {"data":{...}} as text under `json`, where numbers may stay numbers; its second entry has no
 * `name`.
 */
export const loftDevicesSamples: Record<string, ReadonlyArray<Record<string, string>>> = {
  train_home_add_device_type: [{}],
  train_home_add_device: [
    { json: model({ id: 1, name: 'Holex 电子鸽钟 C1', model: 'HX-C1', image: '', category: 1, created_at: '2023-03-18 10:12:00' }) },
    { json: model({ id: 4, model: 'HX-T0', image: '', category: 1, created_at: '2022-11-02 08:00:00' }) },
  ],
  pigeon_device_detail: [
    { category_id: '1', id: '501', model_name: 'Holex 电子鸽钟 C1', image: '', is_join_device: '0' },
    { category_id: '1', id: '502', model_name: 'Holex 踏板鸽钟 P2', image: '', is_join_device: '0' },
    { category_id: '1', id: '503', model_name: 'Holex 电子鸽钟 C1', image: '', is_join_device: '0' },
    { category_id: '1', id: '504', model_name: 'Holex 电子鸽钟 C1', image: '', is_join_device: '1' },
    { category_id: '2', id: '601', model_name: '鸽舍云摄像头 S3', image: '', is_join_device: '0' },
    { category_id: '2', id: '602', model_name: '鸽舍云摄像头 S3', image: '', is_join_device: '1' },
  ],
  scan_data_list: [{ house_id: '30101' }, { house_id: '30103' }],
  ring_test_list: [{ house_id: '30101' }],
};
