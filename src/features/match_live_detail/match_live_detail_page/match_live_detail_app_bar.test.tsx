/*
 * Checks the live page's top bar from its smallest part up: the online count as text, the preview
 * of chat users with that count, then the whole bar with its buttons and title. The formatter is
 * fed raw texts, as the count arrives as text and may be malformed. The component tests read
 * pictures, badge and marker through test ids and the buttons through their accessible names, so
 * those names are part of what is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatMessageListWidget, MatchLiveDetailAppBar, formatOnlineCount, type MatchLiveDetailAppBarProps } from './match_live_detail_app_bar';

describe('online count text', () => {
  // From 10000 on, the count is given in units of ten thousand with one rounded decimal: 12345 is
  // 1.2345 and shows "1.2W", while 99999 rounds up to "10.0W". Negative counts show "0" and outer
  // spaces are ignored. Text that is not a plain whole number shows "-", including "" and "1e5",
  // which `Number` would accept as 0 and 100000.
  it.each([
    ['0', '0'],
    ['1', '1'],
    ['299', '299'],
    ['300', '300+'],
    ['301', '301'],
    ['9999', '9999'],
    ['10000', '1.0W'],
    ['12345', '1.2W'],
    ['15000', '1.5W'],
    ['99999', '10.0W'],
    ['123456789', '12345.7W'],
    ['-5', '0'],
    [' 42 ', '42'],
    ['12.5', '-'],
    ['null', '-'],
    ['', '-'],
    ['1e5', '-'],
  ])('%s shows %s', (online, text) => {
    expect(formatOnlineCount(online)).toBe(text);
  });
});

describe('ChatMessageListWidget', () => {
  // The picture addresses in document order, or an empty list when no picture is drawn.
  const heads = (): (string | undefined)[] => screen.queryAllByTestId('chat-head').map((h) => h.dataset.url);

  // The count decides alone: the user in the list does not bring the preview back.
  it('draws nothing for an online count "0"', () => {
    render(<ChatMessageListWidget chatMap={{ online: '0', users: [{ url: 'https://img.example/a.png' }] }} />);
    expect(screen.queryByTestId('chat-preview')).toBeNull();
  });

  it('a negative count is drawn as 0', () => {
    render(<ChatMessageListWidget chatMap={{ online: '-5', users: [{ url: 'https://img.example/a.png' }] }} />);
    // Hiding goes by the text "0" as received, not by the figure shown, so "-5" keeps the preview.
    // The pattern is anchored because a plain string would also match inside a longer text such as
    // "10".
    expect(screen.getByTestId('chat-count')).toHaveTextContent(/^0$/);
  });

  it('one user: the picture at the left, the badge beside it', () => {
    render(<ChatMessageListWidget chatMap={{ online: '12', users: [{ url: 'https://img.example/a.png' }] }} />);
    expect(heads()).toEqual(['https://img.example/a.png']);
    expect(screen.getByTestId('chat-count')).toHaveTextContent('12');
  });

  it('three users: only the first two, the second on the left and on top', () => {
    const users = ['a', 'b', 'c'].map((n) => ({ url: `https://img.example/${n}.png` }));
    render(<ChatMessageListWidget chatMap={{ online: '12345', users }} />);
    // The second user comes first in the document, where it would normally be painted below the
    // next picture; the z-index check below makes sure it lies on top.
    expect(heads()).toEqual(['https://img.example/b.png', 'https://img.example/a.png']);
    const [left, right] = screen.getAllByTestId('chat-head');
    expect(Number(left?.style.zIndex)).toBeGreaterThan(Number(right?.style.zIndex));
    expect(screen.getByTestId('chat-count')).toHaveTextContent('1.2W');
  });
});

describe('MatchLiveDetailAppBar', () => {
  // Builds new spies on each call, so calls are not carried from one test to another. There is no
  // `chatMap` by default.
  const props = (over: Partial<MatchLiveDetailAppBarProps> = {}): MatchLiveDetailAppBarProps => ({
    goBackTap: vi.fn(),
    choiceMatchTap: vi.fn(),
    chatTap: vi.fn(),
    shareTap: vi.fn(),
    title: '春季公棚决赛',
    isShowShare: true,
    isShowMoreMatch: false,
    ...over,
  });

  it('reports each tap to its callback', () => {
    const p = props({ isShowMoreMatch: true, chatMap: { online: '3', users: [{ url: 'https://img.example/a.png' }] } });
    render(<MatchLiveDetailAppBar {...p} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByRole('button', { name: /选择赛事/ }));
    fireEvent.click(screen.getByRole('button', { name: '聊天' }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // Checked after all four taps, so a tap that also reached a neighbour's callback would show up
    // as a second call.
    for (const tap of [p.goBackTap, p.choiceMatchTap, p.chatTap, p.shareTap]) expect(tap).toHaveBeenCalledTimes(1);
  });

  it('without more races: no marker, and a title tap does nothing', () => {
    const p = props();
    render(<MatchLiveDetailAppBar {...p} />);
    expect(screen.queryByTestId('more-match-marker')).toBeNull();
    // Found by its heading role, since the title must be readable even when it offers no choice.
    // The click bubbles, so a handler on an element around the title would be caught too.
    fireEvent.click(screen.getByRole('heading', { name: '春季公棚决赛' }));
    expect(p.choiceMatchTap).not.toHaveBeenCalled();
  });

  it('with more races the marker follows the title', () => {
    render(<MatchLiveDetailAppBar {...props({ isShowMoreMatch: true })} />);
    expect(screen.getByTestId('more-match-marker')).toBeInTheDocument();
  });

  it('without a chat map the chat area is empty, and the share button still shows', () => {
    render(<MatchLiveDetailAppBar {...props()} />);
    expect(screen.queryByTestId('chat-preview')).toBeNull();
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
  });
});
