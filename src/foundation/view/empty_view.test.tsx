import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { TavixHttpClient, type RequestHandle } from '../base/http/http_client';
import type { TavixHttpListener } from '../base/http/http_listener';
import { AreaRequests } from '../base/http/request_slot';
import { TransportError } from '../base/http/http_transport';
import { ToastUtils } from '../utils/toast_utils';
import { areaLoadView } from './empty_view';

/** A section that loads its rows on its own slot and draws what the area says in their place. */
class Section extends Component {
  rows: string[] = [];
  readonly requests = new AreaRequests(undefined, () => this.forceUpdate());

  override componentDidMount(): void {
    this.load();
  }

  load(): void {
    this.requests.slot('rows').get('http://a/rows', {}, {
      onReply: (reply, done) => {
        this.rows = reply['data'] as string[];
        done({ success: true });
        this.forceUpdate();
      },
    }, { firstView: true });
    this.forceUpdate();
  }

  override render(): ReactNode {
    const missing = areaLoadView(this.requests, { testId: 'rows-failed', buttonClassName: 'retry', message: '指定赛分组加载失败' });
    return <div>{missing ?? this.rows.map((row) => <p key={row}>{row}</p>)}</div>;
  }
}

describe('areaLoadView', () => {
  let sent: TavixHttpListener[];
  beforeEach(() => {
    sent = [];
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(TavixHttpClient.getInstance(), 'get').mockImplementation((_url: string, _p: Record<string, unknown>, listener: TavixHttpListener): RequestHandle => {
      sent.push(listener);
      return { cancel: () => undefined };
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the indicator until the first reply, the failed view with its retry in the area, then the rows; a later failure keeps them', () => {
    const section = { current: null as Section | null };
    render(<Section ref={(s) => { section.current = s; }} />);
    expect(screen.getByTestId('rows-failed-loading')).toBeTruthy();
    act(() => sent[0]!.onException('http://a/rows', new TransportError('Network Error', 'ERR_NETWORK'), 'Network Error'));
    expect(screen.getByTestId('rows-failed').textContent).toContain('指定赛分组加载失败');
    fireEvent.click(screen.getByText('点击重试'));
    expect(sent).toHaveLength(2);
    expect(screen.getByTestId('rows-failed-loading')).toBeTruthy();
    act(() => sent[1]!.onComplete('http://a/rows', { code: 200, data: ['第一组'] }));
    expect(screen.getByText('第一组')).toBeTruthy();
    act(() => section.current!.load());
    act(() => sent[2]!.onException('http://a/rows', new TransportError('Network Error', 'ERR_NETWORK'), 'Network Error'));
    expect(screen.getByText('第一组')).toBeTruthy();
    expect(screen.queryByTestId('rows-failed')).toBeNull();
    expect(ToastUtils.showToast).toHaveBeenCalledWith('网络连接超时，请稍后重试');
  });
});
