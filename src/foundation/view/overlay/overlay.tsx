import { useState, type ReactNode } from 'react';
import type { NavRoute } from '../../base/navigator/page_navigator';
import type { PageContext } from '../../base/navigator/page_context';
import { BuildContextReact } from '../../base/widget/build_context';
import { overlayViewsNow, plainOverlayViews, useOverlayViews } from './overlay_views_loader';

/**
 * Dialogs, sheets and pickers are overlay routes on the page's own navigator, so the back action
 * closes the topmost one first and each one closes through its own handle (`route.close`), never
 * by popping whatever happens to be on top. Their views are drawn inline in the route (no portal)
 * and play their exit animation while `route.closing` is set. The antd-mobile views of the frames
 * come in their own chunk (`overlay_views_loader.tsx`); a frame draws once they are there.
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
  /** The dialog's accessible name (its title): what a screen reader says as the dialog opens. */
  label?: string;
  /** A wait (a loading dialog): nothing to tap in it, and on its way out it lets touches through. */
  wait?: boolean;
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
      <DialogFrame route={route} label={options.label} wait={options.wait} onBarrierTap={dismissible ? () => route.close() : undefined}>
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

/** The frame of a centred dialog drawn inline in its route; transparent, the box draws itself. */
export function DialogFrame(props: {
  route: NavRoute;
  onBarrierTap?: (() => void) | undefined;
  label?: string | undefined;
  wait?: boolean | undefined;
  children: ReactNode;
}): ReactNode {
  // A wait that comes before the antd-mobile views are in draws its plain frame at once, and keeps
  // it (its content is not drawn twice): the first request of a page load, slow on a busy phone,
  // is never left without its indicator while those views load.
  const [plain] = useState(() => props.wait === true && overlayViewsNow() === undefined);
  const loaded = useOverlayViews();
  const views = plain ? plainOverlayViews : loaded;
  if (!views) return null;
  return (
    <views.AntdDialogFrame visible={!props.route.closing} name={props.route.name} label={props.label} wait={props.wait} onBarrierTap={props.onBarrierTap}>
      {props.children}
    </views.AntdDialogFrame>
  );
}

/** The frame of a bottom sheet drawn inline in its route; its content draws the white panel. */
export function SheetFrame(props: { route: NavRoute; children: ReactNode }): ReactNode {
  const views = useOverlayViews();
  if (!views) return null;
  const close = (): void => props.route.close();
  return (
    <views.AntdSheetFrame visible={!props.route.closing} name={props.route.name} onClose={close}>
      {props.children}
    </views.AntdSheetFrame>
  );
}
