/**
 * The title bar of a race's live detail page: back, the race name (a chooser of the legs when
 * the race has several), a small chat preview and share. The bar only draws and reports taps;
 * the page decides what each tap does.
 *
 * Props (all given by the page on each redraw):
 * - `goBackTap`, `choiceMatchTap`, `chatTap`, `shareTap`: tap callbacks;
 * - `title`: the race name ("" without a record);
 * - `chatMap`: {online: the online count as text ("0" when the host sent none), users:
 *   [{url}] head pictures in the host's order}, or undefined for no preview;
 * - `isShowShare`: carried; the share button is always shown;
 * - `isShowMoreMatch`: shows the chooser marker and enables the title tap.
 */
import { Component, type KeyboardEvent, type ReactNode } from 'react';
import { AssetImages, assetUrl } from '../../../foundation/base/widget/asset_images';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { Screen } from '../../../foundation/utils/screen';
import { TavixHeadImage } from '../../../foundation/view/tab/tavix_head_image';
import './match_live_detail_app_bar.css';

/** The chat preview: the online count and the head pictures of chat users. */
export interface ChatPreviewMap {
  online: string;
  users: { url: string }[];
}

export interface MatchLiveDetailAppBarProps {
  goBackTap: () => void;
  choiceMatchTap: () => void;
  chatTap: () => void;
  shareTap: () => void;
  title: string;
  chatMap?: ChatPreviewMap;
  isShowShare: boolean;
  isShowMoreMatch: boolean;
}

const BAR_HEIGHT = 64;
const WHOLE_NUMBER = /^-?\d+$/;

/**
 * The online count as shown: digits below 10 000, then ten-thousands with one decimal and "W"
 * (12 345 gives "1.2W"); exactly 300 shows "300+"; a negative count shows "0"; a text that is
 * not a whole number shows "-".
 */
export function formatOnlineCount(online: string): string {
  const t = online.trim();
  if (!WHOLE_NUMBER.test(t)) return '-';
  const n = Math.max(0, Number(t));
  if (n === 300) return '300+';
  if (n < 10000) return String(n);
  return `${(n / 10000).toFixed(1)}W`;
}

function tapLog(): void {
  LogUtils.e('set', 'back');
}

function BackArrow(): ReactNode {
  return <img src={assetUrl(AssetImages.backWhite)} alt="" width={24} height={24} draggable={false} />;
}

function MoreMatchMarker(): ReactNode {
  return (
    <svg className="live-app-bar-marker" width="10" height="10" viewBox="0 0 10 10" aria-hidden="true" data-testid="more-match-marker">
      <path d="M1 3 L5 7 L9 3" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function ShareIcon(): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <g fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        <circle cx="18" cy="5" r="2.6" />
        <circle cx="6" cy="12" r="2.6" />
        <circle cx="18" cy="19" r="2.6" />
        <path d="M8.3 10.8 L15.7 6.3 M8.3 13.2 L15.7 17.7" />
      </g>
    </svg>
  );
}

function usersOf(map: ChatPreviewMap): string[] {
  const users = Array.isArray(map.users) ? map.users : [];
  const urls: string[] = [];
  for (const u of users) {
    if (typeof u === 'object' && u !== null && typeof u.url === 'string') urls.push(u.url);
  }
  return urls;
}

export interface ChatMessageListWidgetProps {
  chatMap: ChatPreviewMap;
}

/**
 * Up to two head pictures of chat users (with two, the second user's on the left, on top) and
 * a badge with the online count starting under the last picture. Nothing for an online "0".
 */
export class ChatMessageListWidget extends Component<ChatMessageListWidgetProps> {
  override render(): ReactNode {
    const { chatMap } = this.props;
    const online = typeof chatMap.online === 'string' ? chatMap.online : String(chatMap.online ?? '');
    if (online === '0') return <div className="live-chat-preview live-chat-preview-empty" />;
    const urls = usersOf(chatMap);
    // Left to right: with two or more users the second one comes first and lies on top.
    const shown = urls.length >= 2 ? [urls[1] as string, urls[0] as string] : urls.slice(0, 1);
    return (
      <div className="live-chat-preview" data-testid="chat-preview">
        {shown.map((url, i) => (
          <div key={i} className="live-chat-head" style={{ zIndex: shown.length - i + 1 }} data-testid="chat-head" data-url={url}>
            <TavixHeadImage picUrl={url} headSize={24} borderColor="#fff" />
          </div>
        ))}
        <div className={shown.length > 0 ? 'live-chat-count live-chat-count-under' : 'live-chat-count'} data-testid="chat-count">
          {formatOnlineCount(online)}
        </div>
      </div>
    );
  }
}

/** The live detail page's title bar; see the top of this file for its props. */
export class MatchLiveDetailAppBar extends Component<MatchLiveDetailAppBarProps> {
  override componentWillUnmount(): void {
    LogUtils.e('appBarDispose', '销毁');
  }

  private readonly onBack = (): void => {
    tapLog();
    this.props.goBackTap();
  };

  private readonly onTitle = (): void => {
    tapLog();
    if (this.props.isShowMoreMatch) this.props.choiceMatchTap();
  };

  private readonly onTitleKey = (e: KeyboardEvent<HTMLDivElement>): void => {
    if (this.props.isShowMoreMatch && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      this.onTitle();
    }
  };

  private readonly onChat = (): void => {
    tapLog();
    this.props.chatTap();
  };

  private readonly onShare = (): void => {
    tapLog();
    this.props.shareTap();
  };

  override render(): ReactNode {
    const top = Screen.platform_topSafeHeight;
    const height = top + BAR_HEIGHT;
    LogUtils.d('navbarHeight=', String(height));
    const { title, chatMap, isShowMoreMatch } = this.props;
    return (
      <div className="live-app-bar" style={{ height, paddingTop: top }}>
        <div className="live-app-bar-row" style={{ height: BAR_HEIGHT }}>
          <button type="button" className="live-app-bar-button" aria-label="返回" onClick={this.onBack}>
            <BackArrow />
          </button>
          <div
            className="live-app-bar-title"
            onClick={this.onTitle}
            onKeyDown={this.onTitleKey}
            role={isShowMoreMatch ? 'button' : undefined}
            tabIndex={isShowMoreMatch ? 0 : undefined}
            aria-label={isShowMoreMatch ? `${title}，选择赛事` : undefined}
          >
            <h1 className="live-app-bar-title-text">{title}</h1>
            {isShowMoreMatch ? <MoreMatchMarker /> : null}
          </div>
          <button type="button" className="live-app-bar-chat" aria-label="聊天" onClick={this.onChat}>
            {chatMap ? <ChatMessageListWidget chatMap={chatMap} /> : <span className="live-chat-preview-empty" />}
          </button>
          <button type="button" className="live-app-bar-button" aria-label="分享" onClick={this.onShare}>
            <ShareIcon />
          </button>
        </div>
      </div>
    );
  }
}
