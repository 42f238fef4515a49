/*
 * Drives the dialog through its DOM while recorded requests take the place of the network. A test
 * opens the sheet over a mounted page, picks a request by its URL, answers or fails it, and then
 * reads the band, the rows, the spinner and the button back from the sheet. The recorder and the
 * navigation spy must be in place before the sheet opens, because opening it already sends the
 * first request. Requests stay pending until a test answers them, which lets replies arrive late,
 * out of order or not at all. The two cell formatters are also tested directly, without a sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { EnrollMemberBeanList } from '../models/enroll_member_bean';
import { EnrollAppoints } from '../models/match_list_appoint_list';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { FailureTexts } from '../../../foundation/base/http/failure_texts';
import { showOverlay } from '../../../foundation/view/overlay/overlay';
import {
  appointCells,
  BOUNCE_EMPTY_TEXT,
  memberCells,
  showGameAppointBounceDialog,
  type GameAppointBounceDialogOptions,
} from './game_appoint_bounce_dialog';
import { MatchBonusDetail } from '../../match_prizes/match_bonus_detail/match_bonus_detail';
import { MatchBonusDetailMy } from '../../match_prizes/match_bonus_detail/match_bonus_detail_my';
import { MATCH_LIVE_BASE, mountTestPage, openRoutes, recordRequests, settleOverlays, type SentRequest } from '../../../testing/live_dialog_test_support';

const ENROLL_URL = `${MATCH_LIVE_BASE}/api/mobile/matchLive/pigeon-enroll`;
const MEMBER_URL = `${MATCH_LIVE_BASE}/api/mobile/matchLive/memberMatchBonus`;

/**
 * Replaced before each test and filled as the dialog sends; the helpers below filter it anew on
 * every call.
 */
let sent: SentRequest[];
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Set up before the sheet opens, so that timers it starts run on the fake clock.
  vi.useFakeTimers();
  sent = recordRequests();
  // The empty implementation keeps the prize pages from being opened; only the arguments of the
  // call are of interest.
  push = vi.spyOn(NavigatorUtil, 'customPush').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The page state exists only once a page is mounted, so `open` adds it.
 */
const OPTIONS: Omit<GameAppointBounceDialogOptions, 'pageState'> = {
  matchId: 'm1',
  ringNumber: '2024-01-123456',
  memberId: 'mem9',
  matchName: '春季决赛',
  memberNumber: '0007',
  memberName: '张三',
};

function open() {
  const test = mountTestPage();
  // `act` runs its callback before it returns, so the handle is set by the time it is read.
  let route!: ReturnType<typeof showGameAppointBounceDialog>;
  act(() => {
    route = showGameAppointBounceDialog(test.context, { ...OPTIONS, pageState: test.page.state });
  });
  return { ...test, route };
}

/**
 * In the order sent, so the length tells whether an action asked again.
 */
const to = (url: string) => sent.filter((s) => s.url === url);
/**
 * The newest request to the URL. It must be called after the action that sends the request, or it
 * returns the one before; when there is none it fails with the URL in the message.
 */
const last = (url: string): SentRequest => {
  const s = to(url).at(-1);
  if (!s) throw new Error(`no request to ${url}`);
  return s;
};
/**
 * Looked up on each call, so it reflects the present DOM; the `!` holds only while the sheet is
 * open.
 */
const sheet = () => document.querySelector<HTMLElement>('.game-appoint-bounce-dialog')!;
const busy = () => sheet().querySelector('.tavix-refresh-scroll')?.getAttribute('aria-busy');
/**
 * Value and label are joined without a space: 12 above its label reads '12普赛名次'.
 */
const band = () => [...sheet().querySelectorAll('.bounce-band > div')].map((d) => d.textContent);
/**
 * One array of cell texts per row inside the scroll area. The empty view counts as a row with a
 * single cell.
 */
const rows = () =>
  [...sheet().querySelectorAll('.tavix-refresh-scroll [role="row"]')].map((r) =>
    [...r.querySelectorAll('[role="cell"]')].map((c) => c.textContent),
  );
/**
 * Also used on the tab already showing, where a click sends a new request and so serves as a
 * refresh.
 */
const tab = (name: string) => fireEvent.click(within(sheet()).getByRole('tab', { name }));
const button = () => sheet().querySelector<HTMLButtonElement>('.bounce-button')!;

const appointReply = (data: unknown, code: unknown = 200) => ({ code, msg: code === 200 ? '' : '无数据', data });
/**
 * The second entry has ranks of 0, an empty bonus and no name, so it runs through every fallback
 * of the cells. Numbers and texts are mixed on purpose of the test: `normal_rank` is a number,
 * `sum_bonus` a text.
 */
const APPOINTS = {
  ring_number: '2024-01-123456',
  normal_rank: 12,
  sum_bonus: '0',
  enroll_appoints: [
    { rank: 3, position_rank: 30, appoint_name: 'A组', bonus: '120' },
    { rank: 0, position_rank: 0, bonus: '' },
  ],
};
const MEMBER = {
  sum_bonus: 1500,
  normal_bonus: '1000',
  other_bonus: 500,
  list: [{ name: '指定组', position_rank: 30, bonus_pigeon_num: 2, bonus: 500 }],
};

describe('cells', () => {
  // The cells are rank, name, position rank and bonus. A rank of 0 or undefined reads '未进奖'; the
  // other cells fall back to '-', including for the text 'null', which is what an absent number
  // looks like in text form.
  it.each([
    [{ rank: 3, positionRank: '30', appointName: 'A组', bonus: '120' }, ['3', 'A组', '30', '120']],
    [{ rank: 0, positionRank: '0', appointName: 'B', bonus: '0' }, ['未进奖', 'B', '-', '-']],
    [{ rank: undefined, positionRank: 'null', appointName: undefined, bonus: '' }, ['未进奖', '-', '-', '-']],
  ])('of the entry %o are %o', (fields, cells) => {
    // Assigning onto a real bean leaves the fields not named here at their class defaults.
    expect(appointCells(Object.assign(new EnrollAppoints(), fields))).toEqual(cells);
  });

  // A pigeon count of '0' becomes '-' as well, so the second row shows no figure at all.
  it.each([
    [{ name: '团体', positionRank: '10', bonusPigeonNum: '1', bonus: '88.5' }, ['团体', '10', '1', '88.5']],
    [{ name: undefined, positionRank: 'null', bonusPigeonNum: '0', bonus: '' }, ['-', '-', '-', '-']],
  ])('of the owner row %o are %o', (fields, cells) => {
    expect(memberCells(Object.assign(new EnrollMemberBeanList(), fields))).toEqual(cells);
  });
});

describe('the first tab', () => {
  it('asks only for the pigeon on opening, with the spinner up and "-" in the band', () => {
    open();
    expect(to(ENROLL_URL)).toHaveLength(1);
    expect(to(MEMBER_URL)).toHaveLength(0);
    expect(last(ENROLL_URL).params).toEqual({ ring_number: '2024-01-123456', match_id: 'm1', scope: '1' });
    expect(busy()).toBe('true');
    expect(band()).toEqual(['-普赛名次', '-指定总奖金']);
  });

  // The same '0' is treated in two ways: the band keeps it as a real total, while a cell of the
  // table turns it into '-'.
  it('shows an accepted reply: the band as given (a "0" stays), the rows formatted and striped', () => {
    open();
    last(ENROLL_URL).reply(appointReply(APPOINTS));
    expect(busy()).toBe('false');
    expect(band()).toEqual(['12普赛名次', '0指定总奖金']);
    expect(rows()).toEqual([
      ['3', 'A组', '30', '120'],
      ['未进奖', '-', '-', '-'],
    ]);
    const [first, second] = [...sheet().querySelectorAll<HTMLElement>('.tavix-refresh-scroll [role="row"]')];
    // Compares the two stripes with each other only, so a change of colours does not break the
    // test.
    expect(first!.style.background).not.toBe(second!.style.background);
  });

  // The last reply is accepted by its code but unreadable, because `normal_rank` comes as the text
  // '12' and not as a number.
  it.each([
    ['a refused reply', (s: SentRequest) => s.reply(appointReply(null, 400))],
    ['no reply', (s: SentRequest) => s.fail()],
    ['an unreadable reply', (s: SentRequest) => s.reply(appointReply({ normal_rank: '12' }))],
  ])('after %s ends the spinner and keeps what it showed', (_name, answer) => {
    open();
    // A good reply first, so there is something to keep; the click on the open tab then sends the
    // second request, which is the one that goes wrong.
    last(ENROLL_URL).reply(appointReply(APPOINTS));
    tab('本鸽指定');
    expect(to(ENROLL_URL)).toHaveLength(2);
    expect(busy()).toBe('true');
    answer(last(ENROLL_URL));
    expect(busy()).toBe('false');
    expect(band()).toEqual(['12普赛名次', '0指定总奖金']);
    expect(rows()).toHaveLength(2);
  });

  // An accepted reply without entries replaces the rows shown before, unlike a failed one, which
  // leaves them. A missing list counts as an empty one.
  it.each([
    ['an empty entry list', { ...APPOINTS, enroll_appoints: [] }],
    ['no entry list', { normal_rank: 5, sum_bonus: 10 }],
  ])('with %s shows the empty view', (_name, data) => {
    open();
    last(ENROLL_URL).reply(appointReply(APPOINTS));
    tab('本鸽指定');
    last(ENROLL_URL).reply(appointReply(data));
    // The empty view stands in the table as a row of its own: a table holds rows only.
    expect(rows()).toEqual([[BOUNCE_EMPTY_TEXT]]);
    expect(within(sheet()).getByText(BOUNCE_EMPTY_TEXT)).toBeInTheDocument();
    expect(busy()).toBe('false');
  });
});

describe('a reply without data', () => {
  // Each case carries a good reply for its own URL, which answers the retry and provides the rows
  // that must survive the second reply without data.
  it.each([
    ['本鸽指定', ENROLL_URL, appointReply(APPOINTS)],
    ['鸽主指定', MEMBER_URL, { code: 200, data: MEMBER }],
  ])('of %s brought nothing: its first load says it failed and its retry asks again; over rows shown it keeps them and says so', (name, url, well) => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    open();
    // The first tab has asked on opening already; clicking it here would send another request and
    // upset the count of two below.
    if (name === '鸽主指定') tab(name);
    last(url).reply({ code: 200, msg: '' });
    expect(within(sheet()).queryByText(BOUNCE_EMPTY_TEXT)).toBeNull();
    fireEvent.click(within(sheet()).getByRole('button', { name: '点击重试' }));
    expect(to(url)).toHaveLength(2);
    last(url).reply(well);
    const shown = rows();
    expect(shown.length).toBeGreaterThan(0);
    // Asks once more, now with rows on show, where the failure must appear as a toast and not
    // replace them.
    tab(name);
    last(url).reply({ code: 200, msg: '' });
    expect(rows()).toEqual(shown);
    expect(toast).toHaveBeenCalledWith(FailureTexts.unreadable);
  });
});

describe('the second tab', () => {
  it('changes the button at once and shows "-" three times and no empty view until its reply', () => {
    open();
    expect(button().textContent).toBe('查看主办方奖金池');
    tab('鸽主指定');
    expect(button().textContent).toBe('查看鸽主奖金详情');
    expect(band()).toEqual(['-鸽主总奖金', '-普赛奖金', '-其他奖金']);
    // Nothing is known of the rows yet: the indicator, not "nothing there".
    expect(within(sheet()).queryByText(BOUNCE_EMPTY_TEXT)).toBeNull();
    // This request names the owner by `member_id`, while the first tab's names the pigeon by
    // `ring_number`.
    expect(last(MEMBER_URL).params).toEqual({ member_id: 'mem9', match_id: 'm1', scope: '1' });
    last(MEMBER_URL).reply({ code: 200, data: MEMBER });
    expect(band()).toEqual(['1500鸽主总奖金', '1000普赛奖金', '500其他奖金']);
    expect(rows()).toEqual([['指定组', '30', '2', '500']]);
    expect(busy()).toBe('false');
  });

  // In the last case the data is good but the code is the text '200' instead of the number, which
  // is enough to make the reply unreadable.
  it.each([
    ['code 200 without data', (s: SentRequest) => s.reply({ code: 200 })],
    ['a refused reply', (s: SentRequest) => s.reply({ code: 500, msg: '服务忙' })],
    ['no reply', (s: SentRequest) => s.fail()],
    ['an unreadable reply', (s: SentRequest) => s.reply({ code: '200', data: MEMBER })],
  ])('after %s keeps its rows and band and ends the spinner', (_name, answer) => {
    open();
    tab('鸽主指定');
    last(MEMBER_URL).reply({ code: 200, data: MEMBER });
    tab('鸽主指定');
    expect(to(MEMBER_URL)).toHaveLength(2);
    answer(last(MEMBER_URL));
    expect(busy()).toBe('false');
    expect(rows()).toEqual([['指定组', '30', '2', '500']]);
    expect(band()[0]).toBe('1500鸽主总奖金');
  });

  it('keeps each tab to its own replies when both are under way', () => {
    open();
    // Held before switching, so it can be answered after the second tab's reply. It must then fill
    // the first tab's state without touching the rows on show.
    const first = last(ENROLL_URL);
    tab('鸽主指定');
    last(MEMBER_URL).reply({ code: 200, data: MEMBER });
    first.reply(appointReply(APPOINTS));
    expect(rows()).toEqual([['指定组', '30', '2', '500']]);
    tab('本鸽指定');
    // No other reply was given for this tab, so these values can only come from the one that
    // arrived while it was hidden.
    expect(band()).toEqual(['12普赛名次', '0指定总奖金']);
  });
});

describe('the prize pages', () => {
  // `ringNum` is the one key in camel case; the comparison below is exact, so a renamed, missing
  // or added key fails.
  const urlParams = {
    match_id: 'm1',
    ringNum: '2024-01-123456',
    member_id: 'mem9',
    match_name: '春季决赛',
    member_number: '0007',
    member_name: '张三',
  };

  it.each([
    ['本鸽指定', MatchBonusDetailMy, 'match_bonus_detail_my'],
    ['鸽主指定', MatchBonusDetail, 'match_bonus_detail'],
  ])('on "%s" the button opens %o as "%s" with all six values, before any reply', (name, pageClass, routeName) => {
    const { navigator } = open();
    tab(name);
    // Clicked while the request is still pending: the page gets its values from the dialog's
    // options, not from a reply.
    fireEvent.click(button());
    expect(push).toHaveBeenCalledTimes(1);
    const [ctx, page, route, options] = push.mock.calls[0]!;
    expect(route).toBe(routeName);
    expect(page).toBeInstanceOf(pageClass);
    expect(page).toMatchObject({ matchId: 'm1', ringNum: '2024-01-123456', memberId: 'mem9', matchName: '春季决赛', memberNumber: '0007', memberName: '张三' });
    expect(options).toEqual({ urlParams });
    // The page is pushed from the dialog's own context, and the dialog stays open beneath it.
    expect((ctx as { route: { name: string } }).route.name).toBe('game_appoint_bounce_dialog');
    expect(openRoutes(navigator)).toContain('game_appoint_bounce_dialog');
  });
});

describe('closing', () => {
  it('the close icon closes the sheet by its own handle, leaving a route opened above it', async () => {
    const { navigator, context } = open();
    // `void` drops the overlay's handle, so the callback returns nothing that `act` could take for
    // a promise.
    act(() => void showOverlay(context, () => <div>above</div>, { name: 'above' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
    await settleOverlays();
    // Closing whatever is on top would have removed 'above' and left the dialog, so this order of
    // routes proves the right one went.
    expect(openRoutes(navigator)).toEqual(['page', 'above']);
  });

  it('aborts its requests, and a late reply changes nothing', async () => {
    const { route, navigator } = open();
    // Kept from before the close, so that it can be answered once the sheet is gone.
    const pending = last(ENROLL_URL);
    act(() => route.close());
    await settleOverlays();
    expect(pending.cancelled).toBe(true);
    // Answered despite the cancellation, as a reply already on its way would be; it must neither
    // reopen the sheet nor render its rows.
    pending.reply(appointReply(APPOINTS));
    expect(openRoutes(navigator)).toEqual(['page']);
    expect(screen.queryByText('A组')).toBeNull();
  });
});
