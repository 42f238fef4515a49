/*
 * Drives the club page against a fake HTTP layer in which a request stays open until the test
 * answers or fails it. That lets a test look at the page between request and reply, which the
 * double tap, loading and retry cases depend on. The usual path is to open the page, answer the
 * detail request, act on the header and then check both the screen and the requests sent. Since
 * `http.last` picks the newest request for a path, a reply meant for a retry or reload has to
 * follow the step that triggers it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, RunEnv } from '../../../foundation/conf';
import { FakeHttp, type SentRequest } from '../../../testing/fake_http';
import { mountPage, settle } from '../../../testing/page_test_support';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { SponsorDetailPage } from './sponsor_detail_page';

/**
 * The club id "8/1" holds a slash on purpose: in the path it must be encoded, or it would split
 * into two segments, while in request parameters it stays as "8/1".
 */
const DETAIL = '/api/web/club/8%2F1';
const DEL = '/Member/delFollow';
let http: FakeHttp;
let toast: ReturnType<typeof vi.spyOn>;

// A new FakeHttp for each test keeps request counts such as `toHaveLength(1)` free of earlier
// tests. The toast is replaced by a spy, so messages can be checked without being drawn.
beforeEach(() => {
  http = new FakeHttp();
  http.install();
  Config.base_url = 'http://main.test';
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Config is shared between tests, so a run environment changed in one would otherwise carry over
  // to the next.
  Config.runEnv = RunEnv.Hybird;
});

/**
 * `extra` is spread last and so overrides the defaults: `detail({ fans_number: 11 })` keeps the
 * name and follow state but shows 11 fans.
 */
const detail = (extra: Record<string, unknown>) => ({ code: 200, msg: '', data: { club_name: '泉城俱乐部', fans_number: 12, follow_status: 1, ...extra } });
/**
 * A function, so that the header is looked up afresh after each render, and button names are
 * matched inside it alone.
 */
const head = () => within(screen.getByTestId('club-head'));

/**
 * Returns with the detail request still unanswered; each test decides how it ends.
 */
async function open(): Promise<void> {
  await mountPage(new SponsorDetailPage('8/1'), 'sponsor-detail-page');
  await settle();
}

describe('SponsorDetailPage', () => {
  it('sends one unfollow at a time and reloads the detail only when it was accepted', async () => {
    await open();
    http.reply(http.last(DETAIL), detail({}));
    fireEvent.click(head().getByRole('button', { name: '已关注' }));
    // The first unfollow has no reply yet, so this second tap must be dropped, leaving one
    // request.
    fireEvent.click(head().getByRole('button', { name: '已关注' }));
    expect(http.of(DEL)).toHaveLength(1);
    expect(http.last(DEL).params).toMatchObject({ member_id: '8/1' });
    http.reply(http.last(DEL), { code: 500, msg: '操作失败' });
    // The refusal triggers no reload, so the count stays at the one request from opening. The next
    // tap then has to work, which shows that a refused reply frees the button.
    expect(http.of(DETAIL)).toHaveLength(1);
    fireEvent.click(head().getByRole('button', { name: '已关注' }));
    // The success code comes as a text here and must count as accepted just like the number 200.
    http.reply(http.last(DEL), { code: '200', msg: '取消关注成功' });
    expect(toast).toHaveBeenCalledWith('取消关注成功');
    // Button and fan count follow the reloaded detail: state 2 shows the follow label, and 12 fans
    // become 11.
    http.reply(http.last(DETAIL), detail({ follow_status: 2, fans_number: 11 }));
    expect(head().getByRole('button', { name: '关注' })).toBeInTheDocument();
    expect(screen.getByTestId('club-fans')).toHaveTextContent('11粉丝');
  });

  it.each([
    ['a number', { mobile: '13831245678', found_time: '2015' }, true, '13831245678王建国', '2015年成立'],
    ['no number', { mobile: '', found_time: '' }, false, '-王建国', '-'],
    ['neither key', {}, false, '-王建国', '-'],
  ])('the phone line with %s: a call button only for a number, else "-", the contact name beside it; no empty heading', async (_name, extra, button, phoneLine, founded) => {
    await open();
    http.reply(http.last(DETAIL), detail({ ...extra, full_name: '王建国' }));
    expect(screen.queryByTestId('club-phone') !== null).toBe(button);
    // The parent's text joins phone and contact name without a separator, so a club without a
    // number reads as "-" directly followed by the name.
    expect(screen.getByText('王建国').parentElement?.textContent).toBe(phoneLine);
    expect(screen.getByTestId('club-founded').textContent).toBe(founded);
    // The title bar over the club's own header has no title, so it names no heading either.
    expect(screen.queryAllByRole('heading').filter((h) => (h.textContent ?? '') === '')).toEqual([]);
  });

  it('a follow tap on a club without a follow state sends nothing', async () => {
    await open();
    // State 0 is neither followed (1) nor unfollowed (2). With the other keys left out, the reply
    // also checks that the "null" of a text form doesn't reach the screen.
    http.reply(http.last(DETAIL), { code: 200, data: { follow_status: 0 } });
    fireEvent.click(head().getByRole('button', { name: '关注' }));
    expect(http.of(DEL)).toHaveLength(0);
    expect(screen.getByTestId('sponsor-detail-page').textContent).not.toMatch(/null|undefined|NaN/);
  });

  // The failures are functions because the request they act on exists only once the page is open.
  it.each([
    ['a refused code', (r: SentRequest) => http.reply(r, { code: 404, msg: '主办方不存在' })],
    ['a reply without data', (r: SentRequest) => http.reply(r, { code: 200, data: null })],
    ['no reply', (r: SentRequest) => http.fail(r)],
  ])('a club that did not load after %s shows the error view, and its retry shows the club', async (_name, fail) => {
    await open();
    fail(http.last(DETAIL));
    // The notices arriving later leave the error view up.
    http.reply(http.last('/api/web/articles'), { code: 200, data: { list: [] } });
    await settle();
    const retry = screen.getByRole('button', { name: '数据加载失败，点击重试' });
    // The error view stays in the document while hidden, so `aria-hidden` is what tells whether it
    // shows, not its presence.
    expect(document.querySelector('.base-page-error')).not.toHaveAttribute('aria-hidden');
    fireEvent.click(retry);
    expect(http.of(DETAIL)).toHaveLength(2);
    http.reply(http.last(DETAIL), detail({}));
    await settle();
    expect(document.querySelector('.base-page-error')).toHaveAttribute('aria-hidden', 'true');
    expect(head().getByText('泉城俱乐部')).toBeInTheDocument();
  });

  it('shows its indicator until the club has come, though a tab\'s list comes first; also on a retry', async () => {
    // Evaluated on every call, as the state changes within the test; anything but "true" in
    // `aria-hidden` counts as spinning.
    const spinning = (): boolean => document.querySelector('.base-page-loading')?.getAttribute('aria-hidden') !== 'true';
    await open();
    expect(spinning()).toBe(true);
    http.reply(http.last('/api/web/articles'), { code: 200, data: { list: [] } });
    await settle();
    // Guards against a tab's reply ending the loading state, which belongs to the club detail.
    expect(spinning()).toBe(true);
    http.fail(http.last(DETAIL));
    await settle();
    expect(spinning()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '数据加载失败，点击重试' }));
    expect(spinning()).toBe(true);
    http.reply(http.last(DETAIL), detail({}));
    await settle();
    expect(spinning()).toBe(false);
    expect(head().getByText('泉城俱乐部')).toBeInTheDocument();
  });

  // In the first case the bean's `data` is undefined, in the second its `list`; the page has to
  // take either as zero rows.
  it.each([
    ['without "data"', { code: 200, msg: '' }],
    ['without its "list"', { code: 200, msg: '', data: { total: 0 } }],
  ])('a page of notices %s brings no rows and is no failure', async (_name, reply) => {
    await open();
    http.reply(http.last(DETAIL), detail({}));
    http.reply(http.last('/api/web/articles'), reply);
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: /点击重试/ })).toBeNull();
  });

  it('shows a club whose texts came as numbers with their digits', async () => {
    await open();
    // If the name were read as a strict text, this number would fail the whole detail and bring up
    // the error view.
    http.reply(http.last(DETAIL), detail({ club_name: 12345 }));
    http.reply(http.last('/api/web/articles'), { code: 200, data: { list: [{ title: 12345, content: 12345 }] } });
    await settle();
    expect(head().getByText('12345')).toBeInTheDocument();
    expect(document.querySelector('.base-page-error')).toHaveAttribute('aria-hidden', 'true');
  });

  it('asks the first notices with the club id and nothing for the other tabs', async () => {
    await open();
    // Taking the pathname drops the query, and cutting the prefix makes it comparable with DETAIL.
    // The exact array checks order and number, so a request from another tab would fail it.
    const asked = http.sent.map((r) => new URL(r.url).pathname.replace('/match_live', ''));
    expect(asked).toEqual([DETAIL, '/api/web/articles']);
    // `toEqual` tells "1" from 1: type and limit are sent as texts, the page as a number.
    expect(http.last('/api/web/articles').params).toEqual({ type: '1', limit: '10', page: 1, user_id: '8/1' });
  });
});
