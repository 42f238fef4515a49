import type { PageContext } from '../../../foundation/base/navigator/page_context';
import './media_grid.css';
import { showBottomSheet } from '../../../foundation/view/overlay/overlay';

/**
 * An action sheet of two sources ("拍照"/"照片", "拍视频"/"相册") with a separate "取消":
 * `choose` hears 0 or 1; "取消", a tap outside and the back action start nothing.
 */
export function showSourceSheet(context: PageContext, actions: readonly [string, string], choose: (index: number) => void): void {
  showBottomSheet(
    context,
    (_ctx, route) => (
      <div className="lm-sheet" data-testid="media-source-sheet">
        <div className="lm-sheet-group">
          {actions.map((text, i) => (
            <button
              key={text}
              type="button"
              className="lm-sheet-action"
              onClick={() => {
                if (!route.isActive) return;
                route.close();
                choose(i);
              }}
            >
              {text}
            </button>
          ))}
        </div>
        <button type="button" className="lm-sheet-action lm-sheet-cancel" onClick={() => route.isActive && route.close()}>
          取消
        </button>
      </div>
    ),
    { name: 'media_source_sheet' },
  );
}
