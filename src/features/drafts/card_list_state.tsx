import type { ReactNode } from 'react';
import type { JsonMap } from '../../foundation/base/json/json_text';
import type { BaseWidget } from '../../foundation/base/widget/base_widget';
import { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { sendDraftsRequest } from './drafts_requests';
import { enterTexts, replyRows } from './drafts_rules';
import { EmptyRows } from './drafts_views';

/**
 * A page of one race's cards (the drafts box, the approval status): the list loads after the
 * opening animation and again on demand; a failed load keeps the cards shown, and a page that
 * never loaded shows the page's load-error view, whose retry sends the list again, instead of
 * the empty view.
 */
export abstract class CardListPageState<W extends BaseWidget & { readonly enterMap?: JsonMap | undefined }, Row> extends BaseWidgetState<W> {
  rows: Row[] = [];
  /** The first load has not answered yet: the empty view waits for it. */
  private loaded = false;

  /** The list's address, for the opener's map as texts. */
  protected abstract listUrl(enterMap: Record<string, string>): string;
  protected abstract readRow(json: JsonMap): Row;
  protected abstract card(row: Row, index: number): ReactNode;
  /** The page root's test id and the empty view's text. */
  protected abstract readonly look: { readonly testId: string; readonly emptyText: string };

  protected get enterMap(): Record<string, string> {
    return enterTexts(this.widget.enterMap);
  }

  override initState(): void {
    super.initState();
    this.afterOpening(() => this.requestList());
  }

  requestList(): void {
    if (!this.mounted) return;
    const m = this.enterMap;
    sendDraftsRequest(this.requests, 'list', this.buildContext, {
      method: 'get',
      url: () => this.listUrl(m),
      params: { scope: '1' },
      onOk: (reply) => {
        const rows = replyRows(reply, (json) => this.readRow(json));
        this.redraw(() => {
          this.rows = rows;
          this.loaded = true;
        });
      },
      firstView: true,
    });
  }

  override getContentWidget(): ReactNode {
    return (
      <div className="dr-page" data-testid={this.look.testId}>
        {this.rows.length === 0 ? this.loaded ? <EmptyRows text={this.look.emptyText} /> : null : <div className="dr-cards">{this.rows.map((row, i) => this.card(row, i))}</div>}
      </div>
    );
  }
}
