// The builders of the web view pages and the scaffold test pages.
import { ScaffoldRoute } from '../test/scaffold_route';
import { ScanfoldNextPage } from '../test/scanfold_next_page';
import { DefaultWebView } from '../view/webview/default_webview';
import { DefaultWebViewShare } from '../view/webview/default_webview_share';
import type { AreaRoutes, WEB_ROUTES } from './route_names';

/**
 * Both web view routes read the same `webUrl` parameter, so a caller switches between them by
 * changing the route name alone.
 */
export const routes: AreaRoutes<typeof WEB_ROUTES> = {
  default_webview: (p) => new DefaultWebView(p.text('webUrl')),
  default_webview_share: (p) => new DefaultWebViewShare(p.text('webUrl')),
  ScaffoldRoute: () => new ScaffoldRoute(),
  // The key starts with a small letter, unlike its class; names are matched exactly.
  scanfoldNextPage: () => new ScanfoldNextPage(),
};
