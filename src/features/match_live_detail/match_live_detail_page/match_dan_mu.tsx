/**
 * Bullet comments of the live header. `MatchDanMu` lays the race's live chat over the header's
 * top panel: the messages of each batch queue in arrival order and one of them starts across
 * the layer every 2 s (a VIP sender's in the VIP look). A chat faster than that would make the
 * waiting messages, and the delay of what is shown, grow without end: beyond a small backlog the
 * oldest waiting messages are dropped, so what flies is at most that many turns behind the chat.
 * The switch in the header's corner is `MatchDanMuButton` (match_dan_mu_button.tsx); this layer's
 * code loads when the switch is first turned on.
 */
import { Component, createRef, type ReactNode } from 'react';
import type {
  MatchLiveDetailChatMessageEntity,
  MatchLiveDetailChatMessageMessagelist,
} from '../models/match_live_detail_chat_message_entity';
import { Barrage, type BarrageState } from '../../../foundation/third_library/barrage/barrage';
import { DideBarrage } from '../../../foundation/third_library/barrage/dide_barrage';
import { isAbsent } from '../../../foundation/utils/absent';

/** One chat message starts every this often. */
export const DAN_MU_INTERVAL_MS = 2000;
/** The layer waits this long after it appears before the first message. */
export const DAN_MU_START_DELAY_MS = 100;
/** How long a message takes to cross the layer. */
export const DAN_MU_CROSSING_MS = 10_000;
const ROWS = 4;
/** At most this many messages wait for their turn (20 s of comments). */
export const DAN_MU_BACKLOG = 10;

export interface MatchDanMuProps {
  /** A chat batch to show; each batch object is taken once. */
  messageEntity?: MatchLiveDetailChatMessageEntity;
}

/** The bullet-comment layer; lives while the switch is on (its queue goes with it). */
export class MatchDanMu extends Component<MatchDanMuProps> {
  private readonly barrage = createRef<BarrageState>();
  /** The messages waiting for their turn, oldest first; at most `DAN_MU_BACKLOG`. */
  private readonly queue: MatchLiveDetailChatMessageMessagelist[] = [];
  private taken: MatchLiveDetailChatMessageEntity | undefined;
  private startDelay: ReturnType<typeof setTimeout> | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  override componentDidMount(): void {
    this.take();
    this.startDelay = setTimeout(() => {
      this.startDelay = undefined;
      this.timer = setInterval(this.onTick, DAN_MU_INTERVAL_MS);
    }, DAN_MU_START_DELAY_MS);
  }

  override componentDidUpdate(): void {
    this.take();
  }

  override componentWillUnmount(): void {
    if (this.startDelay !== undefined) clearTimeout(this.startDelay);
    if (this.timer !== undefined) clearInterval(this.timer);
    this.startDelay = undefined;
    this.timer = undefined;
  }

  /**
   * Appends the items of a new batch that have a message to show (an absent, "null" or empty
   * message would cross the screen as the word "null" or as nothing); an empty batch is not
   * counted as taken.
   */
  private take(): void {
    const batch = this.props.messageEntity;
    if (!batch || batch === this.taken) return;
    const items = batch.messageList;
    if (!items || items.length === 0) return;
    this.taken = batch;
    this.queue.push(...items.filter((item) => !isAbsent(item.message)));
    if (this.queue.length > DAN_MU_BACKLOG) this.queue.splice(0, this.queue.length - DAN_MU_BACKLOG);
  }

  private readonly onTick = (): void => {
    const state = this.barrage.current;
    if (!state) return;
    const item = this.queue.shift();
    if (!item) return;
    const { message, headURL } = item;
    const look = item.isVIP === '1' ? DideBarrage.level_Vip : DideBarrage.normal;
    // The layer draws the comment from its text and picture whenever it draws (see `BarrageDraw`).
    state.addBarrage(() => look(message, headURL), { duration: DAN_MU_CROSSING_MS });
  };

  override render(): ReactNode {
    return (
      <div className="live-danmu-layer" data-testid="danmu-layer">
        <Barrage ref={this.barrage} rowCount={ROWS} padding={0} />
      </div>
    );
  }
}
