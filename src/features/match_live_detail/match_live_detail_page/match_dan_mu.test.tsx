/*
 * Drives the bullet-comment layer on fake timers and records which messages it launches, in what
 * order and in which look; the switch button is tested at the end. The two look functions are
 * replaced by ones that return tagged text, and `addBarrage` by one that draws at once and stores
 * the result in `added`. Time moves only through `advance`, so each expected message follows from
 * the 100 ms start delay and the 2000 ms interval.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchLiveDetailChatMessageEntity } from '../models/match_live_detail_chat_message_entity';
import { Barrage } from '../../../foundation/third_library/barrage/barrage';
import { DideBarrage } from '../../../foundation/third_library/barrage/dide_barrage';
import { DAN_MU_BACKLOG, MatchDanMu } from './match_dan_mu';
import { MatchDanMuButton } from './match_dan_mu_button';

/**
 * Each call builds a new entity, which matters because the layer recognises a batch by object
 * identity. A key left out of an item stays absent in the JSON.
 */
const batch = (...items: { message?: unknown; isVIP?: unknown }[]): MatchLiveDetailChatMessageEntity =>
  MatchLiveDetailChatMessageEntity.fromJson({ messageList: items.map((i) => ({ headURL: 'https://img.example/h.png', ...i })) });

let added: string[];

beforeEach(() => {
  // Must be in place before a test renders, since the layer sets its first timer on mounting.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  added = [];
  vi.spyOn(DideBarrage, 'normal').mockImplementation((text) => `normal:${text}`);
  vi.spyOn(DideBarrage, 'level_Vip').mockImplementation((text) => `vip:${text}`);
  // The real method would keep `draw` for later; calling it here shows at once which look and text
  // were chosen.
  vi.spyOn(Barrage.prototype, 'addBarrage').mockImplementation((draw, options) => {
    expect(options).toEqual({ duration: 10_000 });
    added.push(String(draw()));
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const advance = (ms: number): void => act(() => void vi.advanceTimersByTime(ms));

describe('MatchDanMu', () => {
  it('shows a batch one message per 2 s in arrival order; a later batch queues behind', () => {
    const five = batch(...['1', '2', '3', '4', '5'].map((m) => ({ message: m })));
    // The first message is due at 100 + 2000 = 2100 ms: the interval starts after the delay and
    // fires only at the end of its first period.
    const { rerender } = render(<MatchDanMu messageEntity={five} />);
    advance(2099);
    expect(added).toEqual([]);
    advance(1);
    expect(added).toEqual(['normal:1']);
    rerender(<MatchDanMu messageEntity={batch({ message: '6' })} />);
    // Now at 10,100 ms, with turns at 2100, 4100, 6100, 8100 and 10,100: the five messages of the
    // first batch. Message 6 has to wait for 12,100.
    advance(8000);
    expect(added).toEqual(['normal:1', 'normal:2', 'normal:3', 'normal:4', 'normal:5']);
    advance(2000);
    expect(added.at(-1)).toBe('normal:6');
    advance(10_000);
    expect(added).toHaveLength(6);
  });

  const numbered = (from: number, to: number) => batch(...Array.from({ length: to - from + 1 }, (_, i) => ({ message: String(from + i) })));
  const shown = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `normal:${from + i}`);

  it('a burst keeps only the newest messages of a small backlog, in order', () => {
    expect(DAN_MU_BACKLOG).toBe(10);
    render(<MatchDanMu messageEntity={numbered(1, 30)} />);
    // Time enough for 30 turns, but 1 to 20 were dropped when the batch was taken, so only the
    // first 10 turns find a message.
    advance(100 + 2000 * 30);
    expect(added).toEqual(shown(21, 30));
  });

  it('a chat faster than one message per 2 s: the oldest waiting ones go, what flies stays at most a backlog behind', () => {
    const { rerender } = render(<MatchDanMu messageEntity={numbered(1, 3)} />);
    let last = 3;
    // Five messages a second for a minute: ten times what the layer shows.
    for (let second = 0; second < 60; second++) {
      rerender(<MatchDanMu messageEntity={numbered(last + 1, last + 5)} />);
      last += 5;
      advance(1000);
    }
    // 300 messages were added to the first 3, so `last` is 303. The latest batch trimmed the queue
    // to 294 to 303 and no turn has come since; the next ten turns must show exactly these.
    const before = added.length;
    advance(2000 * DAN_MU_BACKLOG);
    expect(added.slice(before)).toEqual(shown(last - DAN_MU_BACKLOG + 1, last));
    advance(10_000);
    expect(added.at(-1)).toBe(`normal:${last}`);
  });

  // The layer compares with the text "1". The number 1 gets the VIP look as well because the
  // entity turns it into text.
  it.each([
    ['"1"', '1', 'vip:m'],
    ['the number 1', 1, 'vip:m'],
    ['"0"', '0', 'normal:m'],
    ['missing', undefined, 'normal:m'],
    ['"true"', 'true', 'normal:m'],
  ])('a sender marked %s gets the matching look', (_what, isVIP, look) => {
    render(<MatchDanMu messageEntity={batch({ message: 'm', isVIP })} />);
    advance(2100);
    expect(added).toEqual([look]);
  });

  it('skips messages that are absent, null, "null" or empty; the next one keeps its turn', () => {
    render(<MatchDanMu messageEntity={batch({}, { message: null }, { message: 'null' }, { message: '' }, { message: '加油' })} />);
    // Unusable messages are left out before queueing, so they use up no turns: the fifth item
    // flies on the very first one.
    advance(2100);
    expect(added).toEqual(['normal:加油']);
    advance(10_000);
    expect(added).toEqual(['normal:加油']);
  });

  it('takes the same batch once; an empty batch is not taken and changes nothing', () => {
    const one = batch({ message: 'a' });
    const empty = batch();
    const { rerender } = render(<MatchDanMu messageEntity={one} />);
    rerender(<MatchDanMu messageEntity={empty} />);
    // The empty batch in between must not replace the remembered one. If it did, this render would
    // queue "a" a second time and it would fly at 4100 ms.
    rerender(<MatchDanMu messageEntity={one} />);
    advance(10_000);
    expect(added).toEqual(['normal:a']);
  });

  it('stops its timers when it goes away, also within the first 100 ms', () => {
    const { unmount } = render(<MatchDanMu messageEntity={batch({ message: 'a' })} />);
    advance(50);
    unmount();
    // At 50 ms only the start delay is pending. Left running, it would start an interval that
    // nobody clears.
    expect(vi.getTimerCount()).toBe(0);
    advance(5000);
    expect(added).toEqual([]);
  });
});

describe('MatchDanMuButton', () => {
  it('two taps report on, then off, and switch the picture', () => {
    const change = vi.fn();
    render(<MatchDanMuButton changeDanMu={change} />);
    const button = screen.getByRole('button', { name: '弹幕' });
    expect(button).toHaveAttribute('data-image', 'TopHead_tanmu_close');
    fireEvent.click(button);
    expect(button).toHaveAttribute('data-image', 'TopHead_tanmu_open');
    fireEvent.click(button);
    expect(change.mock.calls).toEqual([[true], [false]]);
  });
});
