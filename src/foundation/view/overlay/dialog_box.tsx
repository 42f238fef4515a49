/*
 * Draws the shared pieces of a notice or confirmation dialog: the box, its title, the rule and the
 * button row. The pieces hold no state and know nothing of each other; the caller stacks them as
 * children of the box and passes the press handlers in. Closing the dialog is left to those
 * handlers, since nothing here touches a route.
 */
import type { CSSProperties, ReactNode } from 'react';
import { customColor, defaultBlackColor, defaultBlueColor, defaultGreyColor } from '../../utils/color_utils';

/** The white box of the notice and confirmation dialogs: 290 wide, corner radius 10. */
export function DialogBox(props: { children: ReactNode; label?: string }): ReactNode {
  // The relative position makes the box the anchor for absolute children, such as the loading
  // cover of MessageDialog3, and the hidden overflow clips them to the rounded corners.
  return (
    <div
      className="dialog-box"
      aria-label={props.label}
      style={{
        position: 'relative',
        width: 290,
        maxWidth: '100%',
        background: '#fff',
        borderRadius: 10,
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      {props.children}
    </div>
  );
}

export function DialogTitle(props: { title: string }): ReactNode {
  return (
    <div style={{ padding: '30px 30px 0 30px', fontSize: 16, color: defaultBlackColor(), wordBreak: 'break-word' }}>
      {props.title}
    </div>
  );
}

/** The full-width light rule above the button row. */
export function DialogRule(): ReactNode {
  return <div style={{ height: 1, background: customColor(224) }} />;
}

/**
 * Shared by both buttons, which add only their colour. Padding and line height fill the row
 * exactly: 11 + 22 + 11 = 44. Flex 1 with minWidth 0 keeps the shares equal even when one label is
 * long.
 */
const buttonStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 44,
  boxSizing: 'border-box',
  padding: '11px 0',
  margin: 0,
  border: 0,
  background: 'none',
  fontSize: 16,
  lineHeight: '22px',
  textAlign: 'center',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * The 44-high row of at most two buttons: the negative one (grey) first, the positive one (blue)
 * after it, equal shares, a thin divider between them when both are there.
 */
export function DialogButtonRow(props: {
  negativeText: string | null | undefined;
  positiveText: string;
  onNegative: () => void;
  onPositive: () => void;
}): ReactNode {
  // The loose comparison rejects both null and undefined, and the second test rejects "", so any
  // of the three leaves the button out and the other one takes the full width.
  const negative = props.negativeText != null && props.negativeText !== '';
  const positive = props.positiveText !== '';
  const count = (negative ? 1 : 0) + (positive ? 1 : 0);
  return (
    <div className="dialog-buttons" style={{ position: 'relative', display: 'flex', height: 44 }}>
      {negative ? (
        <button type="button" style={{ ...buttonStyle, color: defaultGreyColor() }} onClick={props.onNegative}>
          {props.negativeText}
        </button>
      ) : null}
      {positive ? (
        <button type="button" style={{ ...buttonStyle, color: defaultBlueColor() }} onClick={props.onPositive}>
          {props.positiveText}
        </button>
      ) : null}
      {count !== 1 ? (
        <div
          className="dialog-buttons-divider"
          style={{
            position: 'absolute',
            left: '50%',
            top: 0,
            width: 0.5,
            height: 44,
            background: defaultGreyColor(),
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
}
