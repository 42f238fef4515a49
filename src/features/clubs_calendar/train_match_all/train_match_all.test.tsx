/*
 * Runs the calendar page against a fake HTTP layer and checks what the race tab asks for and what
 * it shows. A first load is three requests in turn, today, after and before, and a new one goes
 * out only once the last is answered. Tests therefore answer http.last() step by step, and the
 * order of those replies matters. Other cases cover a reset halfway, a failed request and a first
 * page that cannot be used.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttp, type SentRequest } from '../../../testing/fake_http';
import { LOAD_FAILED_TEXT } from '../../../foundation/base/http/request_slot';
import { endPageTest, mountPage, settle, startPageTest } from '../../../testing/page_test_support';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { TrainMatchAll } from './train_match_all';

const LIST = '/api/hlx/match-list';
let http: FakeHttp;

// The fake is made anew for each test, so the requests counted by asked() start from none.
beforeEach(() => {
  ({ http } = startPageTest());
});

afterEach(endPageTest);

/**
 * One reply page. Ids come from name length and position, so '昨日A' and '昨日B' get 300 and 301;
 * names of equal length on different pages can share an id, which is why the tests compare names.
 */
const page = (names: string[], dateName: string) => ({
  code: 200,
  data: { data: names.map((name, i) => ({ id: name.length * 100 + i, name, date_name: dateName, days: '', day: '' })), today: { day: '周六', days: '12月26日' } },
});
/**
 * Writes each request as time node plus page number, such as "today1", in the order sent.
 */
const asked = () => http.of(LIST).map((r) => `${String(r.params.time_nodes)}${String(r.params.page)}`);
/**
 * Uses queryAll so that a calendar without rows gives an empty list instead of throwing.
 */
const shownNames = () => within(screen.getByTestId('calendar-match')).queryAllByTestId('calendar-row').map((r) => r.querySelector('.cl-cal-mid span')?.textContent);
const reply = (request: SentRequest, names: string[], dateName: string) => http.reply(request, page(names, dateName));

async function open(): Promise<void> {
  await mountPage(new TrainMatchAll(), 'train-match-all');
  await settle();
}

describe('TrainMatchAll', () => {
  it('loads today, later and earlier races one after another and groups them earliest first', async () => {
    await open();
    reply(http.last(LIST), ['今日赛'], '今天');
    reply(http.last(LIST), ['明日赛'], '明天');
    // Two of the three replies are in, yet nothing is shown: rows wait until the whole first load
    // is complete.
    expect(shownNames()).toEqual([]);
    reply(http.last(LIST), ['昨日A', '昨日B'], '昨天');
    expect(asked()).toEqual(['today1', 'after1', 'before1']);
    // The earlier page arrives as A, B and is put on top in reverse, so B comes first.
    expect(shownNames()).toEqual(['昨日B', '昨日A', '今日赛', '明日赛']);
    expect(http.last(LIST).params).toMatchObject({ type: 'match' });
  });

  it('shows no "暂无数据～" until its first load is in, and does for a calendar without races', async () => {
    await open();
    expect(screen.queryByText('暂无数据～')).toBeNull();
    reply(http.last(LIST), [], '今天');
    reply(http.last(LIST), [], '明天');
    expect(screen.queryByText('暂无数据～')).toBeNull();
    reply(http.last(LIST), [], '昨天');
    expect(screen.getByText('暂无数据～')).toBeInTheDocument();
  });

  it('drops the replies of before a reset and restarts a failed first load from today', async () => {
    await open();
    reply(http.last(LIST), ['今日赛'], '今天');
    // The request for later races, still unanswered when the reset is pressed.
    const stale = http.last(LIST);
    fireEvent.click(within(screen.getByTestId('calendar-match')).getByRole('button', { name: '重新加载' }));
    await settle();
    expect(stale.cancelled).toBe(true);
    // A late answer to the cancelled request must neither add its row nor set off the next
    // request.
    reply(stale, ['旧的'], '明天');
    http.fail(http.last(LIST));
    await settle();
    expect(asked()).toEqual(['today1', 'after1', 'today1']);
    fireEvent.click(within(screen.getByTestId('calendar-match')).getByRole('button', { name: '重新加载' }));
    await settle();
    reply(http.last(LIST), ['今日赛'], '今天');
    reply(http.last(LIST), ['明日赛'], '明天');
    reply(http.last(LIST), [], '昨天');
    // The third "today1" shows that a retry begins again at today and does not resume where the
    // load broke off.
    expect(asked()).toEqual(['today1', 'after1', 'today1', 'today1', 'after1', 'before1']);
    expect(shownNames()).toEqual(['今日赛', '明日赛']);
  });

  it.each([
    ['without data', { code: 200, data: null }],
    ['with a refused code', { code: 500 }],
  ])('a first page %s says so with a retry, adds nothing and is asked again', async (_name, bad) => {
    // Code 200 with null data is treated like a refusal: the chain stops at today until the user
    // retries.
    await open();
    http.reply(http.last(LIST), bad);
    await settle();
    expect(ToastUtils.showToast).toHaveBeenCalledWith(LOAD_FAILED_TEXT);
    expect(asked()).toEqual(['today1']);
    // The list says it failed; it does not pretend there are no races.
    const failed = within(screen.getByTestId('calendar-match')).getByRole('alert');
    fireEvent.click(within(failed).getByRole('button', { name: '点击重试' }));
    await settle();
    reply(http.last(LIST), ['今日赛'], '今天');
    reply(http.last(LIST), [], '明天');
    reply(http.last(LIST), [], '昨天');
    expect(asked()).toEqual(['today1', 'today1', 'after1', 'before1']);
    expect(shownNames()).toEqual(['今日赛']);
  });
});
