/**
 * What the bottom sheets of the live detail page share: the translucent strip above the white
 * panel, the lift over the on-screen keyboard, and the down-arrow that closes a sheet.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Screen } from '../../../foundation/utils/screen';
import { KeyboardLift } from '../../../foundation/view/keyboard_lift';
import { bareButton } from '../../../foundation/view/plain_button';

/** The strip of translucent black above every sheet of the live page. */
export const SHEET_STRIP_HEIGHT = 25;
/** The sheet's content under the translucent strip. */
export function SheetWithStrip(props: { children: ReactNode; liftWithKeyboard?: boolean }): ReactNode {
  const body = (
    <div className="live-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <div className="live-sheet-strip" aria-hidden style={{ height: SHEET_STRIP_HEIGHT, background: 'rgba(0, 0, 0, 0.3)' }} />
      {props.children}
    </div>
  );
  return props.liftWithKeyboard ? <KeyboardLift>{body}</KeyboardLift> : body;
}

/** A button without the browser's own look. */
export const sheetPlainButton: CSSProperties = bareButton;

/** The down-arrow at the top right of a sheet; a tap closes the sheet. */
export function SheetCloseArrow(props: { onTap: () => void; style?: CSSProperties }): ReactNode {
  return (
    <button
      type="button"
      aria-label="关闭"
      className="sheet-close-arrow"
      onClick={props.onTap}
      style={{ ...sheetPlainButton, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', ...props.style }}
    >
      <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden>
        <path d="M3 6l6 6 6-6" fill="none" stroke="#a1a1a1" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/** The white panel of a sheet `height` tall above the bottom inset, its content in a column. */
export function sheetPanelStyle(height: number): CSSProperties {
  return {
    height: height + Screen.platform_bottomSafeHeight,
    boxSizing: 'border-box',
    paddingBottom: Screen.platform_bottomSafeHeight,
    background: '#fff',
    borderRadius: '10px 10px 0 0',
    display: 'flex',
    flexDirection: 'column',
  };
}
