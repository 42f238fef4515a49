import type { ReactNode } from 'react';
import type { PageContext } from '../base/navigator/page_context';
import { showDialog } from '../view/overlay/overlay';
import { DialogBox, DialogButtonRow, DialogRule, DialogTitle } from '../view/overlay/dialog_box';
import { defaultGreyColor } from './color_utils';

export interface MessageDialogOptions {
  /** Label of the negative button; none or "" means no negative button. */
  negativeText?: string | null;
  /** Runs after the box has closed, when the negative button was tapped. */
  onCloseEvent?: (() => void) | null;
  /** Runs after the box has closed, when the positive button was tapped. */
  onPositivePressEvent?: (() => void) | null;
  /** Label of the positive button ("确定" by default); "" means no positive button. */
  positiveText?: string;
  title?: string;
}

export interface MessageDialogProps {
  title: string;
  message: string;
  negativeText?: string | null | undefined;
  positiveText: string;
  onCloseEvent?: (() => void) | undefined;
  onPositivePressEvent?: (() => void) | undefined;
}

/** The characters of a message wrapped into even lines. */
const SHORT_MESSAGE = 56;

function MessageText(props: { message: string; fixed: boolean }): ReactNode {
  const text = (
    <div
      style={{
        padding: '12px 30px 35px 30px',
        fontSize: 16,
        color: defaultGreyColor(),
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
        // A message that wraps leaves no character alone on its last line. `pretty` still left
        // "哦～" alone under a line of thirteen; a short message (four lines at most, about 14
        // characters a line in the 230 px) is wrapped into lines of even length instead.
        textWrap: props.message.length <= SHORT_MESSAGE ? 'balance' : 'pretty',
      }}
    >
      {props.message}
    </div>
  );
  if (!props.fixed) return text;
  return (
    // Scrolls past 200; a short message keeps the box to its size (a fixed 200 left a band of
    // white above the buttons under a line or two).
    <div className="message-dialog-scroll" style={{ maxHeight: 200, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {text}
    </div>
  );
}

/** The notice box that grows with its message. */
export function MessageDialog(props: MessageDialogProps): ReactNode {
  return <MessageBox {...props} fixed={false} />;
}

/** The notice box whose message area scrolls past 200 (for long texts). */
export function MessageDialog2(props: MessageDialogProps): ReactNode {
  return <MessageBox {...props} fixed />;
}

function MessageBox(props: MessageDialogProps & { fixed: boolean }): ReactNode {
  return (
    <DialogBox>
      <DialogTitle title={props.title} />
      <MessageText message={props.message} fixed={props.fixed} />
      <DialogRule />
      <DialogButtonRow
        negativeText={props.negativeText}
        positiveText={props.positiveText}
        onNegative={() => props.onCloseEvent?.()}
        onPositive={() => props.onPositivePressEvent?.()}
      />
    </DialogBox>
  );
}

/** Every confirmation and notice box of the module. Each button closes the box, then runs its callback. */
export class MessageDialogUtils {
  static showMessageDialog(
    message: string | null | undefined,
    context: PageContext,
    options: MessageDialogOptions = {},
  ): void {
    MessageDialogUtils.show(message, context, options, MessageDialog);
  }

  static showMessageDialog2(
    message: string | null | undefined,
    context: PageContext,
    options: MessageDialogOptions = {},
  ): void {
    MessageDialogUtils.show(message, context, options, MessageDialog2);
  }

  private static show(
    message: string | null | undefined,
    context: PageContext,
    options: MessageDialogOptions,
    View: (props: MessageDialogProps) => ReactNode,
  ): void {
    if (message == null || message === '') return;
    const title = options.title ?? '提示';
    const positiveText = options.positiveText ?? '确定';
    const { onCloseEvent, onPositivePressEvent } = options;
    showDialog(
      context,
      (_ctx, route) => (
        <View
          title={title}
          message={message}
          negativeText={options.negativeText}
          positiveText={positiveText}
          onCloseEvent={() => {
            // A second tap while the box animates out does nothing.
            if (!route.isActive) return;
            // The box goes first, so the callback may open another dialog or toast.
            route.close();
            onCloseEvent?.();
          }}
          onPositivePressEvent={() => {
            if (!route.isActive) return;
            route.close();
            onPositivePressEvent?.();
          }}
        />
      ),
      { name: 'message_dialog', label: title },
    );
  }
}
