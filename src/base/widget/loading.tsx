// Interim: replaced by the page loading dialog.
import type { PageContext } from '../navigator/page_context';
export class Loading {
  showLodingDialog(_context: PageContext): void {}
  hideLoading(_context: PageContext): void {}
  hideLoadingFirst(_context: PageContext): void {}
}
