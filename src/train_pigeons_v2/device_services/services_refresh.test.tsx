/*
 * Checks what the loft list and the shop show when a request fails, on a pull after a good load
 * and, for the loft list, on the very first load. The pull tests load once, pull, fail the newest
 * request, then look for the old rows, no alert and a toast. The fake HTTP layer and the toast spy
 * come from startPageTest before each test.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { replyOf, type FakeHttp, type SentRequest } from '../../base/http/fake_http';
import { Config } from '../../conf';
import { endPageTest, mountPage, pullToRefresh, settle, startPageTest } from '../../match_live/match_list/match_list_test_support';
import { PigeonHouseList } from '../pigeon_house_list';
import { TrainShopPage } from '../train_shop_page';

// A pull that fails on the device service's lists: what was shown stays, and the user is told.

let http: FakeHttp;
let toast: MockInstance;

beforeEach(() => {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as destructuring.
  ({ http, toast } = startPageTest());
  Config.base_url_app_admin = 'http://admin.test';
});

afterEach(() => {
  cleanup();
  endPageTest();
});

const HOUSES = '/api/house';
const GOODS = '/shop/goodsList';
const TYPES = '/api/appreciation/type-list';

const houses = replyOf('{"code":200,"msg":"","data":{"data":[{"id":7,"name":"翔宇鸽舍","is_owner":"1","house_device_relations_count":2}]}}');
const goods = replyOf('{"code":200,"msg":"","data":{"count":1,"list":[{"id":1,"name":"电子鸽钟"}]}}');
const types = replyOf('{"code":200,"msg":"","data":[{"id":3,"name":"短信充值"}]}');

/**
 * Three ways to fail: the request itself fails, the reply carries code 500, or it carries code 200
 * but no data. it.each runs a test once per entry, with the label in its title and the function as
 * fail.
 */
const failures: [string, (r: SentRequest) => void][] = [
  ['http500', (r) => http.fail(r, 'Request failed with status code 500')],
  ['code500', (r) => http.reply(r, replyOf('{"code":500,"msg":""}'))],
  ['nodata', (r) => http.reply(r, replyOf('{"code":200,"msg":""}'))],
];

describe('a failed pull on the device service lists', () => {
  it.each(failures)('the loft list keeps its lofts (%s) and says so', async (_mode, fail) => {
    await mountPage(new PigeonHouseList(), 'pigeon-house-list');
    await settle();
    http.reply(http.last(HOUSES), houses);
    await settle();
    pullToRefresh();
    // last is read again after the pull, so this fails the second request and not the one already
    // answered.
    fail(http.last(HOUSES));
    await settle();
    expect(http.of(HOUSES)).toHaveLength(2);
    expect(screen.getAllByTestId('service-loft')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(toast).toHaveBeenCalled();
  });

  it.each(failures)('the shop keeps both sections (%s) and says so', async (_mode, fail) => {
    await mountPage(new TrainShopPage(), 'train-shop');
    await settle();
    http.reply(http.last(GOODS), goods);
    http.reply(http.last(TYPES), types);
    await settle();
    pullToRefresh();
    fail(http.last(GOODS));
    // Only the goods request fails here; the types request succeeds, so one failed half must
    // neither clear its own section nor bring up the error view.
    http.reply(http.last(TYPES), types);
    await settle();
    expect(http.of(GOODS)).toHaveLength(2);
    expect(screen.getAllByTestId('shop-goods')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(toast).toHaveBeenCalled();
  });

  it('a first load of the loft list that fails shows the load-error view, whose retry loads', async () => {
    await mountPage(new PigeonHouseList(), 'pigeon-house-list');
    await settle();
    // Code 200 without data counts as a failed load, and with no earlier rows to keep, the error
    // view takes the page.
    http.reply(http.last(HOUSES), replyOf('{"code":200,"msg":""}'));
    await settle();
    // getByRole throws if the retry button is missing, so this line also proves that the error
    // view is up.
    screen.getByRole('button', { name: '点击重试' }).click();
    http.reply(http.last(HOUSES), houses);
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByTestId('service-loft')).toHaveLength(1);
  });
});
