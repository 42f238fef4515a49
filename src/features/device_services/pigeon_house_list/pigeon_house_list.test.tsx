/*
 * Checks how a loft card words its device count, by mounting the list page and answering its loft
 * request with one loft per case. Zero must stay a real count, while undefined, null and an empty
 * string turn into a dash.
 */
import { screen } from '@testing-library/react';
import type { FakeHttp } from '../../../testing/fake_http';
import { endPageTest, mountPage, settle, startPageTest } from '../../../testing/page_test_support';
import { PigeonHouseList } from './pigeon_house_list';

const HOUSES = '/api/house';
let http: FakeHttp;

beforeEach(() => {
  ({ http } = startPageTest());
});
afterEach(endPageTest);

describe('the device service loft list', () => {
  it.each([
    ['a count', 2, '设备数     2'],
    ['a count of none', 0, '设备数     0'],
    ['no count', undefined, '设备数     -'],
    ['a null count', null, '设备数     -'],
    ['an empty count', '', '设备数     -'],
  ])('a loft with %s of devices shows "%s"', async (_what, count, shown) => {
    await mountPage(new PigeonHouseList(), 'pigeon-house-list');
    await settle();
    http.reply(http.last(HOUSES), { code: 200, msg: '', data: { data: [{ id: 7, name: '翔宇鸽舍', is_owner: '1', house_device_relations_count: count }] } });
    await settle();
    // Whitespace normalizing is off because it would collapse the five spaces between caption and
    // count into one.
    expect(screen.getByTestId('service-loft')).toHaveTextContent(shown, { normalizeWhitespace: false });
  });
});
