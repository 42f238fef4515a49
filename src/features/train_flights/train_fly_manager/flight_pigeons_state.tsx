import type { ReactNode } from 'react';
import type { SlotUrl } from '../../../foundation/base/http/request_slot';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import type { BaseWidget } from '../../../foundation/base/widget/base_widget';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import type { TrainFlyPigeonDataData } from '../models/train_fly_pigeon_data_bean';
import { Config } from '../../../foundation/conf';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { isCode200, pigeonRows } from './train_fly_rules';

/**
 * What the two pages that put pigeons into a flight share: the flight's pigeon list, the page's
 * first view (its failure shows the page's load-error view, whose retry asks again), the save
 * that toasts the server's message, and the close after a save.
 */
export abstract class FlightPigeonsState<W extends BaseWidget> extends BaseWidgetState<W> {
  /** Asks for the page's lists. */
  abstract getInitData(loading: boolean): void;

  /** Asks for the flight's pigeons on `slot`; `onRows` takes a list that could be read. */
  protected loadPigeons(slot: string, url: SlotUrl, params: Record<string, unknown>, loading: boolean, onRows: (items: TrainFlyPigeonDataData[]) => void): void {
    this.requests.slot(slot).get(
      url,
      params,
      {
        onReply: (reply, done) => {
          // A list that cannot be read ends the send as failed: the load-error view follows.
          const items = pigeonRows(reply);
          if (!items) return;
          done({ success: true });
          onRows(items);
        },
      },
      { loading, firstView: true },
    );
  }

  /** Saves with the loading dialog; `after` runs once the server agreed (its message shown). */
  protected postSave(url: SlotUrl, params: Record<string, unknown>, after: (reply: JsonMap) => void): void {
    this.requests.slot('save').post(
      url,
      params,
      {
        onReply: (reply, done) => {
          done({ success: true });
          if (!isCode200(reply)) return;
          ToastUtils.showToast(typeof reply.msg === 'string' ? reply.msg : '');
          after(reply);
        },
      },
      { loading: true },
    );
  }

  /** Leaves the page after a save: stand-alone the whole web page closes. */
  protected closeAfterSave(): void {
    const context = this.buildContext;
    if (Config.runEnvIsStandalone()) NavigatorUtil.finish(context);
    else NavigatorUtil.customPop(context);
  }
}

/** A pigeon put into the flight, with its "删除". */
export function ChosenPigeonRow(props: { footRing: string; onDelete: () => void; testId?: string }): ReactNode {
  return (
    <div className="tf-collect-row" data-testid={props.testId}>
      <span>{props.footRing}</span>
      <button type="button" className="tf-badge" onClick={props.onDelete}>
        删除
      </button>
    </div>
  );
}
