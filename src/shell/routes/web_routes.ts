// The builders of the web view pages and the scaffold test pages.
import { ScaffoldRoute } from '../../features/demonstration/scaffold_route';
import { ScanfoldNextPage } from '../../features/demonstration/scanfold_next_page';
import { DefaultWebView } from '../../foundation/view/webview/default_webview';
import { DefaultWebViewShare } from '../../foundation/view/webview/default_webview_share';
import { checkWebAddress } from '../../foundation/view/webview/web_address';
import { RouteParamError, type RouteParams } from './route_params';
import type { AreaRoutes, WEB_ROUTES } from './route_names';

/**
 * The page address of a web view route. One that the page would not open (missing, relative,
 * `javascript:`, `data:`, `file:`) is the opener's error: the host hears "route_build_failed"
 * rather than an "ok" for a page that can only show its error view.
 */
function webUrl(p: RouteParams): string {
  const address = p.text('webUrl');
  const checked = checkWebAddress(address);
  if (!checked.ok) throw new RouteParamError(p.route, 'webUrl', 'an absolute http or https address is required');
  return address!;
}

export const routes: AreaRoutes<typeof WEB_ROUTES> = {
  default_webview: (p) => new DefaultWebView(webUrl(p)),
  default_webview_share: (p) => new DefaultWebViewShare(webUrl(p)),
  ScaffoldRoute: () => new ScaffoldRoute(),
  scanfoldNextPage: () => new ScanfoldNextPage(),
};
