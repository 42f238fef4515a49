// Interim: replaced by the page frame with its default views.
import type { ReactNode } from 'react';
export interface BasePageFrameProps {
  appBar: ReactNode;
  transparent: boolean;
  resizeToAvoidKeyboard: boolean;
  onPlainTap: () => void;
  content: ReactNode;
  error: ReactNode;
  empty: ReactNode;
  loading: ReactNode;
  mask: boolean;
}
export function BasePageFrame(props: BasePageFrameProps): ReactNode {
  return (
    <div className="base-page" style={{ background: props.transparent ? 'transparent' : '#fff' }}>
      {props.appBar}
      <div className="base-page-body">
        {props.content}
        {props.error}
        {props.empty}
        {props.loading}
        {props.mask ? <div className="base-page-mask" /> : null}
      </div>
    </div>
  );
}
BasePageFrame.defaultErrorView = (_image: string, _onTap: () => void): ReactNode => null;
BasePageFrame.defaultEmptyView = (_image: string): ReactNode => null;
BasePageFrame.defaultLoadingView = (): ReactNode => null;
