/**
 * What the small device sheets share (the rename, repair and SMS receiver dialogs): the sheet
 * lifted above the on-screen keyboard under a translucent strip, the white panel, the row of
 * "取消" and "确定", and the one text for a request that failed without a reply.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import type { NavRoute } from '../../foundation/base/navigator/page_navigator';
import { KeyboardLift } from '../../foundation/view/keyboard_lift';
import { showBottomSheet } from '../../foundation/view/overlay/overlay';
import './loft_devices.css';

/** Toasted when a sheet's request failed without a reply: the sheet stays open with its entries. */
export const DEVICE_REQUEST_FAILED_TEXT = '网络请求失败，请稍后再试';

/** Shows a device sheet over `context`'s page; `build` gets the sheet's own context. */
export function showDeviceSheet(context: PageContext, name: string, build: (ctx: PageContext) => ReactNode): NavRoute {
  return showBottomSheet(
    context,
    (ctx) => (
      <KeyboardLift>
        <div className="ld-sheet">
          <div className="ld-sheet-strip" aria-hidden />
          {build(ctx)}
        </div>
      </KeyboardLift>
    ),
    { name },
  );
}

/** The two buttons at the foot of a device sheet. */
export function SheetButtons(props: { onCancel: () => void; onConfirm: () => void; busy?: boolean }): ReactNode {
  return (
    <div className="ld-sheet-buttons">
      <button type="button" className="ld-sheet-cancel" onClick={props.onCancel}>
        取消
      </button>
      <button type="button" className="ld-sheet-ok" aria-busy={props.busy === true} onClick={props.onConfirm}>
        确定
      </button>
    </div>
  );
}
