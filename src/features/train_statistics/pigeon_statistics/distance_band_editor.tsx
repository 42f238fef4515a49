/*
 * Edits a private copy of the loft's distance bands and posts it as one list. Typing, adding and
 * deleting change that copy and force a redraw, because it is a plain field and not React state.
 * Adding and saving first ask the rules module for a refusal text, which is shown in a dialog and
 * stops the step. A reply with code 200 hands the saved labels to the parent; closing without it
 * leaves the parent's bands as they were.
 */
import { Component, type ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import type { HttpPageState } from '../../../foundation/base/http/http_listener';
import { PageRequests } from '../../../foundation/base/http/request_slot';
import { numberOf } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { Screen } from '../../../foundation/utils/screen';
import { addRefusal, bandLabels, distanceListJson, saveRefusal, type DistanceBand } from './distance_bands';

export interface DistanceBandEditorProps {
  readonly pageState: HttpPageState;
  readonly context: PageContext;
  readonly houseId: string;
  readonly bands: readonly DistanceBand[];
  /** The backdrop or "取消". */
  readonly onClose: () => void;
  /** A save the server took: the labels of the saved bands. */
  readonly onSaved: (labels: string[]) => void;
}

/** The loft's distance bands: one start and end field per band, added, removed and saved. */
export class DistanceBandEditor extends Component<DistanceBandEditorProps> {
  /**
   * Copied once, band by band, when the editor is constructed, so typing never alters the parent's
   * objects. Bands passed in by a later parent render are not picked up.
   */
  private bands: DistanceBand[] = this.props.bands.map((b) => ({ ...b }));
  private requests: PageRequests | undefined;

  /**
   * Requests exist only from mounting to unmounting; the optional chaining on the field covers the
   * time before that.
   */
  override componentDidMount(): void {
    this.requests = new PageRequests(this.props.pageState);
  }

  override componentWillUnmount(): void {
    this.requests?.dispose();
  }

  private refuse(message: string): void {
    MessageDialogUtils.showMessageDialog(message, this.props.context);
  }

  /**
   * Only the last band is checked here: after 1-100 an empty row is appended, while 1 with an
   * empty end is refused. Earlier rows are left to the check on saving.
   */
  private readonly onAdd = (): void => {
    const refusal = addRefusal(this.bands);
    if (refusal) return this.refuse(refusal);
    this.bands = [...this.bands, { start: '', end: '' }];
    this.forceUpdate();
  };

  private onDelete(index: number): void {
    if (index < 0 || index >= this.bands.length) return;
    this.bands = this.bands.filter((_b, i) => i !== index);
    this.forceUpdate();
  }

  /**
   * Checks all bands before anything is sent, so a refused save makes no request and leaves the
   * typed texts in place.
   */
  private readonly onSave = (): void => {
    const refusal = saveRefusal(this.bands);
    if (refusal) return this.refuse(refusal);
    // The fields stay editable while the request runs and typing replaces entries of the live
    // array. This snapshot makes the labels reported on success match the list that was sent.
    const bands = this.bands.map((b) => ({ ...b }));
    this.requests?.slot('save').post(
      TavixHttpConst.getInstance().path_training_set_distance_save,
      { distance_list: distanceListJson(bands), user_id: PlatformChannel.userMap['user_id'], house_id: this.props.houseId },
      {
        onReply: (reply, done) => {
          // Any other code ends the request as failed without calling onSaved, so the parent keeps
          // its old labels.
          if (numberOf(reply['code']) !== 200) return done({ success: false });
          done({ success: true });
          this.props.onSaved(bandLabels(bands));
        },
      },
    );
  };

  /**
   * Builds one controlled input; its accessible name counts from 1, so index 0 gives "开始距离1".
   */
  private field(index: number, key: 'start' | 'end', label: string): ReactNode {
    return (
      <input
        className="ps-band-field"
        inputMode="numeric"
        aria-label={`${label}${index + 1}`}
        value={this.bands[index]![key]}
        onChange={(e) => {
          // Replaces one band and keeps its other text: typing 200 as the end of 101 with no end
          // gives 101 and 200. Without the forced update the controlled input would fall back to
          // the old value.
          this.bands[index] = { ...this.bands[index]!, [key]: e.target.value };
          this.forceUpdate();
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
    );
  }

  /**
   * The panel stops its clicks from bubbling, otherwise a tap on a field would reach the backdrop
   * and close the editor. Its height is half the screen plus 100 plus the bottom inset: 800 and 34
   * give 534.
   */
  override render(): ReactNode {
    const last = this.bands.length - 1;
    return (
      <div className="ps-band-backdrop" data-testid="distance-band-editor" onClick={this.props.onClose}>
        <div
          className="ps-band-panel"
          style={{ height: Screen.height / 2 + 100 + Screen.bottomSafeHeight }}
          onClick={(e) => e.stopPropagation()}
        >
          <div className="ps-band-header">
            <button type="button" onClick={this.props.onClose}>
              取消
            </button>
            <span />
            <button type="button" onClick={this.onSave}>
              确定
            </button>
          </div>
          <div className="ps-band-captions">
            <span>开始距离</span>
            <span>结束距离</span>
          </div>
          <div className="ps-band-rows" style={{ paddingBottom: Screen.bottomSafeHeight + 33 }}>
            {this.bands.map((_band, i) => (
              <div key={i} className="ps-band-row">
                {this.field(i, 'start', '开始距离')}
                {this.field(i, 'end', '结束距离')}
                {i === last ? (
                  <button type="button" onClick={this.onAdd}>
                    新增
                  </button>
                ) : null}
                <button type="button" onClick={() => this.onDelete(i)}>
                  删除
                </button>
              </div>
            ))}
          </div>
        </div>
      </div>
    );
  }
}
