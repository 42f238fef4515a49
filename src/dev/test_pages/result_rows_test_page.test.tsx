/*
 * Renders the page over a fake HTTP layer and answers its requests by hand, so each test decides
 * when and how a load ends. The parameterised test ends the first load in one of three ways, then
 * retries with a good reply and expects decoded rows in place of the alert. Its decoder is
 * stubbed, so the list travels as readable JSON. The other test checks a refused status and the
 * indicator shown before it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '../../testing/fake_http';
import type { JsonMap } from '../../foundation/base/json/json_text';
import { FailureTexts } from '../../foundation/base/http/failure_texts';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { PageView } from '../../foundation/base/widget/base_widget';
import { MatchLiveUtils, ResultRows } from '../../features/match_live_detail/match_live_utils';
import { testPage } from '../../testing/navigator_test_host';
import { ResultRowsTestPage } from './result_rows_test_page';

// The spies sit on objects shared by the tests, so without this one test's stub would reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe('ResultRowsTestPage', () => {
  // The second case has code 200 but neither list nor msg, so it takes the refusal branch and gets
  // the fallback reason 无成绩数据.
  it.each<[string, JsonMap | undefined, string]>([
    ['a refusal', { code: 500, msg: '服务繁忙' }, '请求失败：服务繁忙'],
    ['a reply without its list', { code: 200, data: {} }, '请求失败：无成绩数据'],
    ['a failed request', undefined, FailureTexts.loadFailed],
  ])('shows %s as an alert whose retry loads the rows', async (_name, answer, text) => {
    const http = new FakeHttp().install();
    // The "ciphertext" here is the plain JSON text.
    vi.spyOn(MatchLiveUtils, 'decodeRowsInWorker').mockImplementation((list: unknown) => Promise.resolve(ResultRows.fromText(String(list))));
    const { context } = testPage();
    render(<PageView widget={new ResultRowsTestPage('1003')} buildContext={context} />);
    // The state module comes through a dynamic import, so the request goes out some time after the
    // render.
    await waitFor(() => expect(http.sent).toHaveLength(1));
    if (answer) http.reply(http.sent[0]!, answer);
    else http.fail(http.sent[0]!, 'offline');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // Needs no wait: the retry redraws the loading text before it posts, so the alert is gone
    // while the second request is still unanswered.
    expect(screen.queryByRole('alert')).toBeNull();
    http.reply(http.sent[1]!, { code: 200, data: { list: JSON.stringify([{ rank: 1, ring_number: 'R1', gap: '0.5' }]) } });
    await waitFor(() => expect(screen.getByTestId('result-outcome')).toHaveTextContent('行数 1'));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['1 R1 0.5']);
  });

  it('a refused 403 shows the server\'s reason, not the transport\'s words; the indicator shows until then', async () => {
    const http = new FakeHttp().install();
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
    const { context } = testPage();
    render(<PageView widget={new ResultRowsTestPage('1003')} buildContext={context} />);
    await waitFor(() => expect(http.sent).toHaveLength(1));
    // The indicator is looked up inside the outcome line, which holds it only while the page
    // waits.
    expect(screen.getByTestId('result-outcome').querySelector('.adm-spin-loading')).not.toBeNull();
    http.refuse(http.sent[0]!, 403, '{"code":403,"msg":"您没有权限查看"}');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('您没有权限查看'));
    expect(screen.getByRole('alert')).not.toHaveTextContent(/status code/);
  });
});
