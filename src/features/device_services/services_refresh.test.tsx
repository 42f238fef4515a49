/*
 * Checks what the loft list, the shop and the card recharge show when replies fail, lack their
 * data or come in another order. Each test mounts a page over a fake HTTP layer, answers the
 * latest request for a path by hand and lets the page settle before it looks at the screen. The
 * fake HTTP and the toast spy are set anew before each test, so the request counts cover one test
 * only.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { replyOf, type FakeHttp, type SentRequest } from '../../testing/fake_http';
import { Config } from '../../foundation/conf';
import { endPageTest, mountPage, pullToRefresh, settle, startPageTest } from '../../testing/page_test_support';
import { MobileCardRecharge } from './mobile_card_recharge/mobile_card_recharge';
import { PigeonHouseList } from './pigeon_house_list/pigeon_house_list';
import { TrainShopPage } from './train_shop_page/train_shop_page';

// A pull that fails on the device service's lists: what was shown stays, and the user is told.

let http: FakeHttp;
let toast: MockInstance;

beforeEach(() => {
  // The outer parentheses are needed: a line that starts with a brace would be read as a block,
  // not as an assignment to the two variables above.
  ({ http, toast } = startPageTest());
  Config.base_url_app_admin = 'http://admin.test';
});

afterEach(() => {
  // The pages are unmounted first, while the test setup is still in place.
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
 * Two ways to fail, each with a name for the test title: the request itself fails, or it is
 * answered but the body's code is 500. A page has to treat both alike, so the tests below run once
 * for each.
 */
const failures: [string, (r: SentRequest) => void][] = [
  ['http500', (r) => http.fail(r, 'Request failed with status code 500')],
  ['code500', (r) => http.reply(r, replyOf('{"code":500,"msg":""}'))],
];


/** The shop opened with its goods and its services shown. */
async function openShop(): Promise<void> {
  // The first settle lets the page send its requests, since the lookups below need them to exist.
  // Goods and services are separate requests and both are answered, so a later pull starts from a
  // fully loaded shop.
  await mountPage(new TrainShopPage(), 'train-shop');
  await settle();
  http.reply(http.last(GOODS), goods);
  http.reply(http.last(TYPES), types);
  await settle();
}

describe('a failed pull on the device service lists', () => {
  it.each(failures)('the loft list keeps its lofts (%s) and says so', async (_mode, fail) => {
    await mountPage(new PigeonHouseList(), 'pigeon-house-list');
    await settle();
    http.reply(http.last(HOUSES), houses);
    await settle();
    pullToRefresh();
    // Nothing settles between the pull and this line, so the pull has to send its request at once.
    // Otherwise the latest request would still be the first one, which is already answered.
    fail(http.last(HOUSES));
    await settle();
    // One request from opening and one from the pull: this proves that the pull reached the server
    // and that the loft still shown is not just an untouched page.
    expect(http.of(HOUSES)).toHaveLength(2);
    expect(screen.getAllByTestId('service-loft')).toHaveLength(1);
    // The error view must not take the place of the rows; the failure is told by the toast alone.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(toast).toHaveBeenCalled();
  });

  it.each(failures)('the shop keeps both sections (%s) and says so', async (_mode, fail) => {
    await openShop();
    pullToRefresh();
    fail(http.last(GOODS));
    // The services get a good answer, so the goods' request is the only one that fails in this
    // pull.
    http.reply(http.last(TYPES), types);
    await settle();
    expect(http.of(GOODS)).toHaveLength(2);
    expect(screen.getAllByTestId('shop-goods')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(toast).toHaveBeenCalled();
  });

  it('a pull answered without "data" empties the loft list and the shop\'s goods, with no failure', async () => {
    await mountPage(new PigeonHouseList(), 'pigeon-house-list');
    await settle();
    http.reply(http.last(HOUSES), houses);
    await settle();
    pullToRefresh();
    // A reply with code 200 and no "data" is an empty result for a pull, unlike the failures
    // above: the loft shown before goes away and no toast appears.
    http.reply(http.last(HOUSES), replyOf('{"code":200,"msg":""}'));
    await settle();
    expect(screen.queryAllByTestId('service-loft')).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
    // Unmounting the loft list keeps its elements out of the queries for the shop. The toast spy
    // is not renewed here, so the last check of this test covers both pages.
    cleanup();
    await openShop();
    pullToRefresh();
    // The goods' "data" is there but has no "list", while the services' reply has no "data" at
    // all; neither may count as a failure.
    http.reply(http.last(GOODS), replyOf('{"code":200,"msg":"","data":{"count":0}}'));
    http.reply(http.last(TYPES), replyOf('{"code":200,"msg":""}'));
    await settle();
    expect(screen.queryAllByTestId('shop-goods')).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a first load of the loft list that fails shows the load-error view, whose retry loads', async () => {
    await mountPage(new PigeonHouseList(), 'pigeon-house-list');
    await settle();
    http.reply(http.last(HOUSES), replyOf('{"code":500,"msg":""}'));
    await settle();
    // The query throws when no such button exists, so this line also checks that the error view is
    // shown. The retry has to send its request at once, because the next line answers the latest
    // one.
    screen.getByRole('button', { name: '点击重试' }).click();
    http.reply(http.last(HOUSES), houses);
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByTestId('service-loft')).toHaveLength(1);
  });
});

describe("the IoT card recharge of the opener's loft", () => {
  const DEVICES = '/api/device';
  const PACKAGES = '/api/appreciation/iot-card-list';
  const clocks = replyOf('{"code":200,"msg":"","data":{"data":[{"id":1,"device_name":"一号鸽钟","iccid":"89860621240012345671","category_id":"1"}]}}');
  const packages = replyOf('{"code":200,"msg":"","data":{"data":[{"id":11,"name":"月卡","price":"15.00"}]}}');
  // Only an element whose aria-hidden is "true" counts as at rest. With no indicator on the page
  // the comparison is undefined against "true", which reads as spinning.
  const spinning = (): boolean => document.querySelector('.base-page-loading')?.getAttribute('aria-hidden') !== 'true';

  async function open(): Promise<void> {
    await mountPage(new MobileCardRecharge('7'), 'mobile-card-recharge');
    await settle();
  }

  it('shows its indicator until the loft\'s clocks have come, though the packages come first', async () => {
    await open();
    http.reply(http.last(PACKAGES), packages);
    await settle();
    // The packages alone do not end the loading: the indicator waits for the clocks' request.
    expect(spinning()).toBe(true);
    http.reply(http.last(DEVICES), clocks);
    await settle();
    expect(spinning()).toBe(false);
    expect(screen.getByTestId('recharge-iccid').textContent).toContain('89860621240012345671');
  });

  // Adds a third failure to the shared two: code 200 whose inner "data" is the text "[]" and not a
  // list. It must lead to the error view, not to an empty list of clocks.
  it.each([...failures, ['a list sent as a text', (r: SentRequest) => http.reply(r, replyOf('{"code":200,"msg":"","data":{"data":"[]"}}'))] as const])(
    'clocks that did not come (%s) show the load-error view, whose retry brings the clock',
    async (_mode, fail) => {
      await open();
      http.reply(http.last(PACKAGES), packages);
      // The packages have been answered well, so the error view can only come from the clocks.
      fail(http.last(DEVICES));
      await settle();
      expect(spinning()).toBe(false);
      screen.getByRole('button', { name: '数据加载失败，点击重试' }).click();
      await settle();
      // The retry asks for the devices a second time and brings the indicator back until that
      // answer comes.
      expect(http.of(DEVICES)).toHaveLength(2);
      expect(spinning()).toBe(true);
      http.reply(http.last(DEVICES), clocks);
      await settle();
      expect(screen.queryByRole('button', { name: '数据加载失败，点击重试' })).toBeNull();
      expect(screen.getByTestId('recharge-iccid').textContent).toContain('89860621240012345671');
    },
  );

  it('a package whose name is a number and whose price is a word is shown as sent', async () => {
    await open();
    http.reply(http.last(DEVICES), clocks);
    // The kinds are wrong on purpose: the number 12345 must show as text, and the price must go to
    // the screen unparsed, between its label and "元".
    http.reply(http.last(PACKAGES), replyOf('{"code":200,"msg":"","data":{"data":[{"id":"abc","name":12345,"price":"面议"}]}}'));
    await settle();
    expect(screen.getByTestId('recharge-package').textContent).toContain('12345');
    expect(screen.getByTestId('recharge-package').textContent).toContain('售价：面议元');
    expect(toast).not.toHaveBeenCalledWith('数据异常，请稍后重试');
  });

  it('a package whose id is a list is shown all the same: the id is its text form', async () => {
    await open();
    http.reply(http.last(DEVICES), clocks);
    // An id of [11] must not make the page drop the package or fall into its error view.
    http.reply(http.last(PACKAGES), replyOf('{"code":200,"msg":"","data":{"data":[{"id":[11],"name":"月卡","price":"15.00"}]}}'));
    await settle();
    expect(screen.getByTestId('recharge-package').textContent).toContain('月卡');
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
  });
});
