/*
 * Loads one page of a race's results and turns it into a short text summary on screen. Control
 * runs from the first load or a retry to the request, from a good reply to the decoding, and ends
 * in a single display method whether it succeeded or failed. The four display fields are the
 * shared state: they choose between the loading line, the outcome with its rows, and an alert with
 * a retry button. A new load or leaving the page first cancels a decoding still under way.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { TavixHttpConstMatch } from '../../foundation/base/http/http_const_match';
import { numberOf, readMap, readText, readTextForm } from '../../foundation/base/json/json_text';
import { SpinLoading } from '../../foundation/base/widget/loading';
import { MatchLiveUtils, type ResultRows } from '../../features/match_live_detail/match_live_utils';
import { CustomAppBar } from '../../foundation/view/app_bar/custom_app_bar';
import type { ResultRowsTestPage } from './result_rows_test_page';

/**
 * Names this page's decodings: the same key must go to both the decode and the cancel call, or the
 * cancel would miss its target.
 */
const CONSUMER = 'dev_result_rows';
const SHOWN = 5;

/** The request, the decoding and what came of them: "行数 N" and the first rows, or the failure. */
export default class ResultRowsTestPageState extends BaseWidgetState<ResultRowsTestPage> {
  outcome = '加载中';
  firstRows: string[] = [];
  /** The last load failed: the outcome is an alert with a retry. */
  failed = false;
  /** The rows are on their way (the request, then the decoding): the indicator shows. */
  waiting = true;

  override initState(): void {
    super.initState();
    this.load();
  }

  /**
   * Sets waiting without a redraw of its own: at the first load the field is already true, and a
   * retry has drawn the waiting state just before.
   */
  private load(): void {
    MatchLiveUtils.cancelDecode(CONSUMER);
    this.waiting = true;
    // Asks for page 1 and no further page, so the row count shown is that of this one reply.
    this.requests.slot('rows').post(
      () => TavixHttpConstMatch.getInstance().path_match_list_result([this.widget.matchId]),
      { type: 'normal', page: 1, limit: 100 },
      {
        onReply: (reply, done) => {
          const data = readMap(reply, 'data');
          // A reply without a data map leaves the list undefined, which the check below treats
          // like a refusal.
          const list = data ? readText(data, 'list') : undefined;
          // A refusal or a reply without its list is a failed load, not a list of no rows.
          if (numberOf(reply['code']) !== 200 || list === undefined) {
            const msg = readText(reply, 'msg');
            // An empty msg counts as missing: code 500 with 服务繁忙 shows that reason, while code 200
            // without list or msg shows 无成绩数据.
            this.show(`请求失败：${msg !== undefined && msg !== '' ? msg : '无成绩数据'}`, [], true);
            done({ success: false });
            return;
          }
          // Reports the request as finished before decoding starts; a later decoding error shows
          // in the page's outcome and does not change this result.
          done({ success: true });
          void this.decode(list);
        },
        // In the user's words (a refused 401 or 403 with the server's reason), never the transport's.
        onFailure: (message) => this.show(message, [], true),
      },
    );
  }

  /**
   * Clears the alert and the old rows first, so the retry button is gone while the new request
   * runs.
   */
  private retry(): void {
    this.show('加载中', [], false, true);
    this.load();
  }

  override dispose(): void {
    MatchLiveUtils.cancelDecode(CONSUMER);
    super.dispose();
  }

  private async decode(list: unknown): Promise<void> {
    let rows: ResultRows;
    try {
      rows = await MatchLiveUtils.decodeRowsInWorker(list, CONSUMER);
    } catch (error) {
      // A rejection need not be an Error object, so other values are turned into text.
      this.show(`解密失败：${error instanceof Error ? error.message : String(error)}`, [], true);
      return;
    }
    const shown: string[] = [];
    // With 3 rows the loop stops at 3, with 100 at 5; an empty result leaves the list empty and
    // shows 行数 0 without an alert.
    for (let i = 0; i < Math.min(SHOWN, rows.length); i++) {
      const row = rows.row(i);
      shown.push(['rank', 'ring_number', 'gap'].map((key) => readTextForm(row, key)).join(' '));
    }
    // The defaults set failed and waiting to false, which removes the indicator.
    this.show(`行数 ${rows.length}`, shown);
  }

  /**
   * Changes all four display fields inside one redraw, so no drawing mixes an old outcome with new
   * rows or flags.
   */
  private show(outcome: string, firstRows: string[], failed = false, waiting = false): void {
    this.redraw(() => {
      this.waiting = waiting;
      this.outcome = outcome;
      this.firstRows = firstRows;
      this.failed = failed;
    });
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="成绩解密" />;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div style={{ padding: 16, fontSize: 14 }}>
        {this.failed ? (
          <div role="alert">
            <div data-testid="result-outcome">{this.outcome}</div>
            <button type="button" onClick={() => this.retry()} style={{ marginTop: 8 }}>
              重新加载
            </button>
          </div>
        ) : (
          <div data-testid="result-outcome">
            {this.waiting ? <SpinLoading color="#999" style={{ '--size': '16px', marginRight: 6 } as CSSProperties} aria-label="加载中" /> : null}
            {this.outcome}
          </div>
        )}
        <ol data-testid="result-rows">
          {this.firstRows.map((text) => (
            <li key={text}>{text}</li>
          ))}
        </ol>
      </div>
    );
  }
}
