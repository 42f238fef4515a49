/**
 * The bullet-comment switch in the live header's corner. The layer it turns on (match_dan_mu.tsx)
 * and its animation code load only when it is first turned on.
 */
import { Component, type ReactNode } from 'react';
import { LogUtils } from '../../../foundation/utils/log_utils';

export interface MatchDanMuButtonProps {
  changeDanMu?: (on: boolean) => void;
}

/** The bullet-comment switch; off at first, like the header. */
export class MatchDanMuButton extends Component<MatchDanMuButtonProps, { isShow: boolean }> {
  override state = { isShow: false };

  private readonly onTap = (): void => {
    const isShow = !this.state.isShow;
    LogUtils.d('MatchDanMuButton', `isShow=${isShow}`);
    this.setState({ isShow });
    this.props.changeDanMu?.(isShow);
  };

  override render(): ReactNode {
    const on = this.state.isShow;
    return (
      <button
        type="button"
        className="live-danmu-button"
        aria-label="弹幕"
        aria-pressed={on}
        onClick={this.onTap}
        data-image={on ? 'TopHead_tanmu_open' : 'TopHead_tanmu_close'}
      >
        <svg width="30" height="20" viewBox="0 0 30 20" aria-hidden="true">
          <rect x="0.5" y="0.5" width="29" height="19" rx="9.5" fill={on ? '#ffd34d' : 'rgba(0,0,0,0.25)'} stroke="#fff" />
          <text x="15" y="14" textAnchor="middle" fontSize="10" fill={on ? '#7a4b00' : '#fff'}>
            弹
          </text>
        </svg>
      </button>
    );
  }
}
