/*
 * Mounts the full-screen results page over a fake HTTP layer and answers its recorded requests by
 * hand. The page asks for the race record first and for the designated competitions only once a
 * good record has come, so a test that needs the second request must answer the first. Failures of
 * the record are looked for in the error view, those of the designated list in a strip above the
 * results. Retries are proved by counting the requests sent to the same URL.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureTexts } from '../../../foundation/base/http/failure_texts';
import { FakeHttp } from '../../../testing/fake_http';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { PageView } from '../../../foundation/base/widget/base_widget';
import { Config } from '../../../foundation/conf';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { testPage } from '../../../testing/navigator_test_host';
import { MatchLiveOutsLive } from './match_live_outs_live';
import { APPOINT_FAILED } from '../match_live_detail_page/match_live_detail_requests';
import { OUTS_LIVE_TEXTS } from './match_live_outs_live_state';

const m = TavixHttpConstMatch.getInstance();
let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp().install();
  // The toasts are replaced by spies so that tests can assert that a failure was shown in the page
  // and not as a toast.
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The page sends its first request from a zero-delay timer, so rendering alone leaves `http.sent`
 * empty. Waiting here lets callers take the first request straight away. The default id must agree
 * with the one in `detailRequests`.
 */
async function open(matchId = '1002') {
  const { context } = testPage();
  render(<PageView widget={new MatchLiveOutsLive(matchId)} buildContext={context} />);
  await waitFor(() => expect(http.sent.length).toBeGreaterThan(0));
}

/**
 * Filters `http.sent` afresh on every call, so a count taken after a retry includes the new
 * request.
 */
const detailRequests = () => http.sent.filter((s) => s.url === m.path_match_detail(['1002']));
/**
 * Code 200 together with a "data" object is what the page needs before it keeps the record and
 * goes on to the designated competitions.
 */
const record = { code: 200, msg: '', data: { name: '春季决赛', match_type: 1, level_match_single_status: false, child_match_list: [] } };

describe('the full-screen results page', () => {
  // The first case fails in transport and shows the network text. The second is answered with code
  // 200 but holds no "data", so the page itself reports the load as failed and its own text
  // appears.
  it.each<[string, (s: (typeof http.sent)[number]) => void, string]>([
    ['a failed request', (s) => http.fail(s, 'timeout of 30000ms exceeded'), FailureTexts.network],
    ['a reply without its record', (s) => http.reply(s, { code: 200, msg: '' }), OUTS_LIVE_TEXTS.failed],
  ])('%s: the error view with its text, whose retry asks for the race again', async (_name, answer, text) => {
    await open();
    act(() => answer(detailRequests()[0]!));
    await screen.findByText(text);
    const error = document.querySelector<HTMLElement>('.base-page-error')!;
    expect(error).not.toHaveTextContent(/timeout/);
    expect(ToastUtils.showToast).not.toHaveBeenCalled();
    fireEvent.click(within(error).getByRole('button', { name: '刷新' }));
    // Checked right after the click with no waiting: the retry repeats the failed load at once,
    // not through the page's start timer.
    expect(detailRequests()).toHaveLength(2);
  });

  it('the error view closes the page, its second way out without an app bar', async () => {
    vi.spyOn(Config, 'runEnvIsStandalone').mockReturnValue(true);
    const pop = vi.spyOn(NavigatorUtil, 'customPop').mockImplementation(() => undefined);
    await open();
    act(() => http.fail(detailRequests()[0]!, 'Network Error'));
    // This button comes from the page's `loadErrorAction`, whose tap must end in exactly one pop.
    fireEvent.click(await screen.findByRole('button', { name: OUTS_LIVE_TEXTS.close }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a race id that cannot be asked for says so, and sends nothing', async () => {
    const { context } = testPage();
    // Rendered directly because `open` waits for a request, and none comes here: the text "null"
    // counts as an absent id, so the page shows its error before it reaches the request slot.
    render(<PageView widget={new MatchLiveOutsLive('null')} buildContext={context} />);
    await screen.findByText(OUTS_LIVE_TEXTS.badRace);
    expect(http.sent).toEqual([]);
  });

  it('designated competitions that did not come: a strip says so, whose retry asks again', async () => {
    await open();
    act(() => http.reply(detailRequests()[0]!, record));
    const appoint = () => http.sent.filter((s) => s.url === m.path_match_appoint_list_all(['1002']));
    await waitFor(() => expect(appoint()).toHaveLength(1));
    act(() => http.fail(appoint()[0]!, 'Network Error'));
    const strip = await screen.findByTestId('live-appoint-load-error');
    expect(strip).toHaveTextContent(APPOINT_FAILED);
    // The failed list belongs to a first view, so the strip alone reports it.
    expect(ToastUtils.showToastCenter).not.toHaveBeenCalledWith(FailureTexts.network);
    fireEvent.click(within(strip).getByRole('button', { name: '点击重试' }));
    expect(appoint()).toHaveLength(2);
  });
});
