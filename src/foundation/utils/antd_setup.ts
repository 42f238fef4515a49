// The one module, not antd-mobile's index: this file is part of the chunks that draw antd views.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type RootContainer = (Element | DocumentFragment) & { _reactRoot?: Root };

let installed = false;

/**
 * antd-mobile 5 picks the renderer of its imperative views (toasts, static dialogs) from the
 * version `react` reports, between the legacy `ReactDOM.render` and `createRoot`. This gives it
 * our `createRoot` renderer whatever that version says (the runtime, Preact's compat layer,
 * reports 18.3.1), so those views draw as the pages do. Runs once; importing this file is enough. Imported by the
 * modules that load antd-mobile's views on demand (toasts, overlays), so it always runs before
 * the first of them draws.
 */
export function setupAntdMobile(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node: ReactElement, container: RootContainer) => {
    container._reactRoot ||= createRoot(container);
    const root = container._reactRoot;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
    };
  });
}

setupAntdMobile();
