// The one module, not antd-mobile's index: this file is part of the chunks that draw antd views.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type RootContainer = (Element | DocumentFragment) & { _reactRoot?: Root };

let installed = false;

/**
 * antd-mobile 5 draws its imperative views (toasts, static dialogs) with the legacy
 * `ReactDOM.render`, which React 19 no longer has; without this they draw nothing. Gives it a
 * `createRoot` renderer instead. Runs once; importing this file is enough. Imported by the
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
