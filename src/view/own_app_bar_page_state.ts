import type { BaseWidget } from '../base/widget/base_widget';
import { BaseWidgetState } from '../base/widget/base_widget_state';

/**
 * A page that draws its own app bar over its record (the common one hidden) and cannot stand
 * without that record. Until the record has come, its load-error view stays, with the common
 * app bar to leave by: replies of the page's other requests end by showing the content, and
 * must not lift the error view, or the page would stand empty with nothing to retry by.
 */
export abstract class OwnAppBarPageState<W extends BaseWidget> extends BaseWidgetState<W> {
  /** The record did not come: the load-error view, and the common app bar to leave by. */
  protected holdLoadError(): void {
    this.redraw(() => {
      this.isShowLoading = false;
      this.isShowError = true;
      this.isShowAppBar = true;
    });
  }

  /** The record is here (or asked again): the error view and the common app bar leave. */
  protected liftLoadError(change?: () => void): void {
    this.redraw(() => {
      change?.();
      this.isShowError = false;
      this.isShowAppBar = false;
    });
  }

  override showContent(): void {
    if (!this.isShowError) super.showContent();
  }
}
