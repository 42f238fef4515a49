/*
 * Plays the server for two small components to check what an area draws while its rows are
 * loading, failed or present. The client's get is replaced by a stub that only stores the
 * listener, so a request stays open until a test answers it through onComplete or onException. The
 * first component loads its rows directly; the second lets a paged list ask for them. Both hold an
 * AreaRequests that redraws them and from which the loading or failed view is taken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { TavixHttpClient, type RequestHandle } from '../base/http/http_client';
import type { TavixHttpListener } from '../base/http/http_listener';
import { AreaRequests } from '../base/http/request_slot';
import { TransportError } from '../base/http/http_transport';
import { ToastUtils } from '../utils/toast_utils';
import { areaFailedView, areaLoadView } from './empty_view';
import { RefreshController, type RefreshDone } from './list/refresh_controller';
import { TavixListView } from './list/tavix_list_view';

/** A section that loads its rows on its own slot and draws what the area says in their place. */
class Section extends Component {
  rows: string[] = [];
  readonly requests = new AreaRequests(undefined, () => this.forceUpdate());

  override componentDidMount(): void {
    this.load();
  }

  load(): void {
    // Every load uses the same slot name and asks as a first view, also when rows are already
    // there.
    this.requests.slot('rows').get('http://a/rows', {}, {
      onReply: (reply, done) => {
        this.rows = reply['data'] as string[];
        done({ success: true });
        this.forceUpdate();
      },
    }, { firstView: true });
    // Draws again once the request is under way, so that a retry swaps the failed view for the
    // indicator.
    this.forceUpdate();
  }

  override render(): ReactNode {
    // While the area has something to say its view takes the place of the rows; otherwise the rows
    // are drawn.
    const missing = areaLoadView(this.requests, { testId: 'rows-failed', buttonClassName: 'retry', message: '指定赛分组加载失败' });
    return <div>{missing ?? this.rows.map((row) => <p key={row}>{row}</p>)}</div>;
  }
}

/**
 * A paged list whose rows come on the area's slot, each page with the list's own indicator:
 * its failed first page shows the area's failed view, whose retry restarts the list.
 */
class PagedSection extends Component {
  rows: string[] = [];
  readonly controller = new RefreshController();
  readonly requests = new AreaRequests(undefined, () => this.forceUpdate());

  /**
   * An arrow property keeps "this" bound and hands the list the same function on every render.
   */
  readonly request = (page: number, done: RefreshDone): void => {
    this.requests.slot('rows').get('http://a/rows', { page: String(page) }, {
      onReply: (reply, end) => {
        const rows = reply['data'] as string[];
        // Page 1 replaces the rows and later pages are appended, so a refresh drops old rows
        // instead of doubling them. An empty page reports noMore.
        this.rows = page === 1 ? rows : [...this.rows, ...rows];
        end({ success: true, noMore: rows.length === 0 });
        this.forceUpdate();
      },
    }, { finish: done, firstView: page === 1 && this.rows.length === 0 });
  };

  override render(): ReactNode {
    // The retry goes through the controller rather than sending the request again, so the list
    // itself enters its refresh and hears the result. While the failed view stands, loading more
    // is off and it takes precedence over 暂无记录.
    const failed = areaFailedView(this.requests, { testId: 'rows-failed', buttonClassName: 'retry' }, () => this.controller.callRefresh());
    return (
      <TavixListView
        controller={this.controller}
        requestTask={this.request}
        firstRefresh
        ownLoadError
        canLoadmore={!failed}
        emptyView={failed ?? (this.rows.length === 0 ? <span>暂无记录</span> : undefined)}
        listView={this.rows.map((row) => <p key={row}>{row}</p>)}
      />
    );
  }
}

describe('areaLoadView', () => {
  // Listeners in the order of the requests: sent[0] belongs to the first one, sent[1] to the
  // retry.
  let sent: TavixHttpListener[];
  beforeEach(() => {
    sent = [];
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
    // The stub replaces get on the shared instance, so nothing reaches the network.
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
    // A third load with rows on screen: its failure must leave them standing and be told by a
    // toast instead of the failed view.
    act(() => section.current!.load());
    act(() => sent[2]!.onException('http://a/rows', new TransportError('Network Error', 'ERR_NETWORK'), 'Network Error'));
    expect(screen.getByText('第一组')).toBeTruthy();
    expect(screen.queryByTestId('rows-failed')).toBeNull();
    expect(ToastUtils.showToast).toHaveBeenCalledWith('网络连接超时，请稍后重试');
  });

  it('the retry of a paged list whose first page failed restarts the list: the list hears its refresh succeed and goes on to page 2', async () => {
    const section = { current: null as PagedSection | null };
    render(<PagedSection ref={(s) => { section.current = s; }} />);
    // Lets one timer turn pass before the list's first request is counted.
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    expect(sent).toHaveLength(1);
    act(() => sent[0]!.onException('http://a/rows', new TransportError('Network Error', 'ERR_NETWORK'), 'Network Error'));
    expect(screen.getByTestId('rows-failed')).toBeTruthy();
    // A failed load must not read as an empty result.
    expect(screen.queryByText('暂无记录')).toBeNull();

    fireEvent.click(screen.getByText('点击重试'));
    expect(sent).toHaveLength(2);
    const controller = section.current!.controller;
    // A second request alone would not show who sent it; the refreshing phase shows that the list
    // took part in the retry.
    expect(controller.state.phase).toBe('refreshing');
    expect(screen.getByRole('status')).toHaveAttribute('data-refreshing', 'true');
    act(() => sent[1]!.onComplete('http://a/rows', { code: 200, data: ['第一行'] }));
    expect(screen.getByText('第一行')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    expect(controller.state.phase).toBe('idle');
    expect(controller.hasLoaded).toBe(true);
    // The retried refresh counts as page 1, which is what lets the next load ask for page 2.
    expect(controller.currentPage).toBe(1);

    // With void the callback returns undefined, so act stays synchronous whatever requestLoad
    // returns.
    act(() => void controller.requestLoad());
    expect(sent).toHaveLength(3);
    act(() => sent[2]!.onComplete('http://a/rows', { code: 200, data: ['第二行'] }));
    expect(screen.getByText('第二行')).toBeTruthy();
    expect(controller.currentPage).toBe(2);
  });
});
