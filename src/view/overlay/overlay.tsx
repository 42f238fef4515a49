import type { CSSProperties, ReactNode } from 'react';
import { CenterPopup, Popup } from 'antd-mobile';
import type { NavRoute } from '../../base/navigator/page_navigator';
import type { PageContext } from '../../base/navigator/page_context';
import { BuildContextReact } from '../../base/widget/build_context';

/**
 * Dialogs, sheets and pickers are overlay routes on the page's own navigator, so the back action
 * closes the topmost one first and each one closes through its own handle (`route.close`), never
 * by popping whatever happens to be on top. Their views are drawn inline in the route (no portal)
 * and play their exit animation while `route.closing` is set.
 */

export interface OverlayOptions {
  /** A name for logs and tests. */
  name?: string;
  /** The back action on this overlay: return false to refuse it. Without it the overlay closes. */
  onBack?: () => boolean;
}

/** The build context of an overlay: the opener's navigator and container, the overlay's own route. */
export function overlayContext(opener: PageContext, route: NavRoute): PageContext {
  return opener.container
    ? { navigator: opener.navigator, route, container: opener.container }
    : { navigator: opener.navigator, route };
}

/**
 * Pushes an overlay route over `context`'s page and returns its handle. `build` draws it on
 * every redraw of the stack, with the overlay's own build context.
 */
export function showOverlay(
  context: PageContext,
  build: (ctx: PageContext, route: NavRoute) => ReactNode,
  options: OverlayOptions = {},
): NavRoute {
  let ctx: PageContext | undefined;
  return context.navigator.push({
    kind: 'overlay',
    name: options.name ?? 'overlay',
    ...(options.onBack ? { onBack: options.onBack } : {}),
    render: (route) => {
      ctx ??= overlayContext(context, route);
      return <BuildContextReact.Provider value={ctx}>{build(ctx, route)}</BuildContextReact.Provider>;
    },
  });
}

export interface DialogOptions extends OverlayOptions {
  /** Whether a tap on the dimmed barrier closes the dialog; dialogs of this module say no. */
  barrierDismissible?: boolean;
}

/** A modal dialog centred over the page: a tap outside it does nothing unless asked. */
export function showDialog(
  context: PageContext,
  build: (ctx: PageContext, route: NavRoute) => ReactNode,
  options: DialogOptions = {},
): NavRoute {
  const dismissible = options.barrierDismissible === true;
  return showOverlay(
    context,
    (ctx, route) => (
      <DialogFrame route={route} onBarrierTap={dismissible ? () => route.close() : undefined}>
        {build(ctx, route)}
      </DialogFrame>
    ),
    { name: options.name ?? 'dialog', ...(options.onBack ? { onBack: options.onBack } : {}) },
  );
}

/** A sheet sliding up from the bottom; a tap above it or a downward swipe closes it. */
export function showBottomSheet(
  context: PageContext,
  build: (ctx: PageContext, route: NavRoute) => ReactNode,
  options: OverlayOptions = {},
): NavRoute {
  return showOverlay(
    context,
    (ctx, route) => <SheetFrame route={route}>{build(ctx, route)}</SheetFrame>,
    { name: options.name ?? 'sheet', ...(options.onBack ? { onBack: options.onBack } : {}) },
  );
}

const dialogStyle = {
  '--background-color': 'transparent',
  '--border-radius': '0px',
  '--min-width': '0px',
  '--max-width': 'calc(100vw - 50px)',
} as CSSProperties;

/** The frame of a centred dialog drawn inline in its route; transparent, the box draws itself. */
export function DialogFrame(props: {
  route: NavRoute;
  onBarrierTap?: (() => void) | undefined;
  children: ReactNode;
}): ReactNode {
  return (
    <CenterPopup
      visible={!props.route.closing}
      getContainer={null}
      closeOnMaskClick={false}
      disableBodyScroll={false}
      onMaskClick={props.onBarrierTap}
      role="dialog"
      style={dialogStyle}
      bodyStyle={{ background: 'transparent', boxShadow: 'none', overflow: 'visible' }}
      data-route={props.route.name}
    >
      {props.children}
    </CenterPopup>
  );
}

/** The frame of a bottom sheet drawn inline in its route; its content draws the white panel. */
export function SheetFrame(props: { route: NavRoute; children: ReactNode }): ReactNode {
  const close = (): void => props.route.close();
  return (
    <Popup
      visible={!props.route.closing}
      getContainer={null}
      position="bottom"
      closeOnMaskClick
      closeOnSwipe
      disableBodyScroll={false}
      onClose={close}
      bodyStyle={{ background: 'transparent' }}
      data-route={props.route.name}
    >
      {props.children}
    </Popup>
  );
}
