/*
 * Draws a line of band labels, a button and the distance-band editor, which is open from the
 * start. Two fields hold the state: the labels shown and whether the editor is hidden. The
 * editor's callbacks and the button change these fields and then call `redraw`, since assigning a
 * field does not draw by itself.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { DistanceBandEditor } from '../../features/train_statistics/pigeon_statistics/distance_band_editor';
import { DEFAULT_BAND_LABELS } from '../../features/train_statistics/pigeon_statistics/distance_bands';
import '../../features/train_statistics/pigeon_statistics/pigeon_statistics.css';
import type { DistanceBandTestPage } from './distance_band_test_page';

/**
 * Given to the editor at every opening: a save changes the label line but not these bands, so
 * reopening passes 1–100 and 101–200 again.
 */
const START_BANDS = [
  { start: '1', end: '100' },
  { start: '101', end: '200' },
];

export default class DistanceBandTestPageState extends BaseWidgetState<DistanceBandTestPage> {
  private labels: readonly string[] = DEFAULT_BAND_LABELS;
  private hideBandEditor = false;

  override getAppBar(): ReactNode {
    return null;
  }

  override getContentWidget(context: PageContext): ReactNode {
    return (
      <div style={{ position: 'relative', height: '100%', padding: '0 16px', boxSizing: 'border-box' }} data-testid="distance-band-page">
        <div data-testid="band-labels">{this.labels.join(' ')}</div>
        <button
          type="button"
          style={{ border: 'none', background: 'none', color: '#1790ff', fontSize: 16, padding: '8px 0' }}
          onClick={() => {
            this.hideBandEditor = false;
            this.redraw();
          }}
        >
          距离设置
        </button>
        {this.hideBandEditor ? null : (
          <DistanceBandEditor
            pageState={this}
            context={context}
            houseId={this.widget.houseId}
            bands={START_BANDS}
            onClose={() => {
              this.hideBandEditor = true;
              this.redraw();
            }}
            onSaved={(labels) => {
              // Both fields are set before the one redraw, so the new labels appear in the same
              // pass that removes the editor. Closing without saving leaves the labels as they
              // were.
              this.labels = labels;
              this.hideBandEditor = true;
              this.redraw();
            }}
          />
        )}
      </div>
    );
  }
}
