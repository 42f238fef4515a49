/*
 * Checks the reply filter, the cell formatting and the mounted dialog, in that order, so a failure
 * in the last group can be traced to the smaller pieces below it. The dialog tests open it over a
 * test page and play the server by hand: requests collect in `sent`, and a test answers one
 * through its `reply`, `refuse` or `fail`. What the user would then see is read from the DOM,
 * while the effect on the opener is read from the page's own methods. `sent` and `toast` are
 * renewed before each test, so index 0 is the first request of that test alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnrollAppoints } from '../models/match_list_appoint_list';
import { RankMarker, entryCells, showGameAppointDialog } from './game_appoint_dialog';
import { MatchDialogHttpListener } from './match_dialog_http_listener';
import { endDialogTest, MATCH_LIVE_BASE, mountTestPage, openRoutes, recordRequests, type SentRequest, settleOverlays, startDialogTest } from '../../../testing/live_dialog_test_support';

let sent: SentRequest[];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ({ sent, toast } = startDialogTest());
});
afterEach(endDialogTest);

const ENROLL_URL = `${MATCH_LIVE_BASE}/api/mobile/matchLive/pigeon-enroll`;

describe('MatchDialogHttpListener', () => {
  // Only the pigeon-enroll address is filtered by code, and there the number 200 and the text
  // "200" both pass. The other addresses let a 400, a 500 or a missing code through, so their
  // callers must look at the code themselves. A reply held back does not count as a failure
  // either: the failure callback stays silent in each row.
  it.each([
    ['pigeon-enroll, code 200', `${ENROLL_URL}?ring_number=R&scope=1`, { code: 200 }, true],
    ['pigeon-enroll, code "200"', `${ENROLL_URL}?scope=1`, { code: '200' }, true],
    ['pigeon-enroll, code 400', `${ENROLL_URL}?scope=1`, { code: 400, msg: 'x' }, false],
    ['member search, code 400', `${MATCH_LIVE_BASE}/api/mobile/match/7/member/number/12?scope=1`, { code: 400 }, true],
    ['binding, no code', `${MATCH_LIVE_BASE}/api/mobile/match/7/bind-member-info`, {}, true],
    ['member prizes, code 500', `${MATCH_LIVE_BASE}/api/mobile/matchLive/memberMatchBonus?scope=1`, { code: 500 }, true],
  ])('%s reaches the callback: %s', (_name, url, reply, reaches) => {
    recordRequests();
    const callback = vi.fn();
    const failure = vi.fn();
    new MatchDialogHttpListener(callback, failure).onComplete(url, reply);
    expect(callback).toHaveBeenCalledTimes(reaches ? 1 : 0);
    expect(failure).not.toHaveBeenCalled();
  });

  it('a failure reaches only the failure callback', () => {
    const callback = vi.fn();
    const failure = vi.fn();
    new MatchDialogHttpListener(callback, failure).onException(ENROLL_URL, new Error('x'), 'x');
    expect(callback).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith('x');
  });
});

describe('entry cells and the rank marker', () => {
  // Takes its values in column order and sets them straight on the model, bypassing JSON parsing,
  // so texts such as "null" reach the formatter unchanged.
  const entry = (rank: number | undefined, positionRank: string, name: string | undefined, bonus: string): EnrollAppoints =>
    Object.assign(new EnrollAppoints(), { rank, positionRank, appointName: name, bonus });

  // The dash replaces exactly "0", not every zero amount: "0.00" stays as it is. The text "null"
  // counts as a value that was not given, like undefined.
  it.each([
    [entry(3, '30', 'A组', '120'), ['3', '30', 'A组', '120']],
    [entry(0, '0', 'B', '0'), ['-', '-', 'B', '-']],
    [entry(1, '5', 'C', '0.00'), ['1', '5', 'C', '0.00']],
    [entry(undefined, 'null', undefined, 'null'), ['-', '-', '-', '-']],
  ])('%o shows %o', (e, cells) => {
    expect(entryCells(e)).toEqual(cells);
  });

  it.each([
    [1, 'images/icon_rank1.png', undefined],
    [2, 'images/icon_rank2.png', undefined],
    [3, 'images/icon_rank3.png', undefined],
    [0, undefined, '0'],
    [4, undefined, '4'],
    [7, undefined, '7'],
    [-1, undefined, '-1'],
  ])('rank %i: medal %s, text %s', (rank, image, text) => {
    // A missing attribute reads as null, which is turned into undefined to match the table. The
    // pattern is anchored because a plain string would match any part of the text, so "4" would
    // also accept "14".
    const { container } = render(<RankMarker rank={rank} />);
    const marker = container.querySelector('.rank-marker');
    expect(marker?.getAttribute('data-image') ?? undefined).toBe(image);
    if (text !== undefined) expect(marker).toHaveTextContent(new RegExp(`^${text}$`));
  });
});

describe('GameAppointDialog', () => {
  function open(): ReturnType<typeof mountTestPage> {
    const mounted = mountTestPage();
    act(() => void showGameAppointDialog(mounted.context, { ringNumber: '2024-01-0001', matchId: '77', pageState: mounted.page.state }));
    return mounted;
  }
  // A function rather than a stored element, so each check looks at the marker as it stands after
  // the latest render.
  const rankMarker = (): Element | null => document.querySelector('.game-appoint-dialog .rank-marker');

  it('asks once for the pigeon with its ring number and the race id', () => {
    open();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('get');
    expect(sent[0]?.url).toBe(ENROLL_URL);
    expect(sent[0]?.params).toEqual({ ring_number: '2024-01-0001', match_id: '77', scope: '1' });
  });

  it('shows the start view until a reply: the ring number, rank 0 and no rows', () => {
    open();
    expect(screen.getByText('2024-01-0001')).toBeInTheDocument();
    expect(rankMarker()).toHaveTextContent(/^0$/);
    expect(screen.queryAllByRole('row')).toHaveLength(0);
  });

  it('a reply with code 200 fills the rows and the rank marker', () => {
    open();
    // The numbers 30 and 0 are sent beside texts to show that both kinds end in the same cells.
    // Two entries give three rows, since the header is drawn only when there are entries.
    sent[0]?.reply({
      code: 200,
      data: {
        ring_number: '2024-01-0001',
        normal_rank: 2,
        enroll_appoints: [
          { rank: 1, position_rank: 30, appoint_name: '<b>指定A</b>', bonus: '88' },
          { rank: 0, position_rank: '0', appoint_name: '指定B', bonus: 0 },
        ],
      },
    });
    const rows = screen.getAllByRole('row');
    // The selector looks inside the row, so it yields the cells and column headers without the row
    // itself.
    expect(rows.map((r) => [...r.querySelectorAll('[role]')].map((c) => c.textContent))).toEqual([
      ['名次', '录取羽数', '指定比赛名称', '奖金'],
      ['1', '30', '<b>指定A</b>', '88'],
      ['-', '-', '指定B', '-'],
    ]);
    // The name must appear as literal text; a `b` element would mean server text had been rendered
    // as markup.
    expect(document.querySelector('b')).toBeNull();
    expect(rankMarker()?.getAttribute('data-image')).toBe('images/icon_rank2.png');
    expect(sent.every((r) => r.params.ring_number === '2024-01-0001')).toBe(true);
  });

  // Once "data" is there the load counts as successful, even with no entries, so the table stays
  // blank without an error and the rank is still taken over.
  it.each([
    ['an empty entry list', { code: 200, data: { normal_rank: 7, enroll_appoints: [] } }, '7'],
    ['no "enroll_appoints"', { code: 200, data: { normal_rank: 5 } }, '5'],
  ])('%s shows no rows and rank %s', (_name, reply, rank) => {
    open();
    sent[0]?.reply(reply);
    expect(screen.queryAllByRole('row')).toHaveLength(0);
    expect(rankMarker()).toHaveTextContent(new RegExp(`^${rank}$`));
    expect(screen.queryByTestId('appoint-entries-load-error')).toBeNull();
  });

  // None of these may pass for "no entries". A refusal never reaches the dialog's callback, and a
  // reply without data or of the wrong shape makes it return false; either way the load ends as
  // failed.
  it.each([
    ['a refusal', (r: SentRequest) => r.reply({ code: 400, msg: '无数据' })],
    ['no "data"', (r: SentRequest) => r.reply({ code: 200 })],
    ['a key of the wrong kind', (r: SentRequest) => r.reply({ code: 200, data: { normal_rank: '2', enroll_appoints: [{ rank: 1 }] } })],
    ['entries sent as a text', (r: SentRequest) => r.reply({ code: 200, data: { normal_rank: 2, enroll_appoints: '[{"rank":1}]' } })],
    ['a server error', (r: SentRequest) => r.refuse(500, 'Internal Server Error')],
    ['a cut-off reply', (r: SentRequest) => r.fail('unreadable')],
  ])('entries that did not come (%s) say so in the table\'s place, and its retry brings them', (_name, answer) => {
    open();
    act(() => answer(sent[0]!));
    const failed = screen.getByTestId('appoint-entries-load-error');
    expect(screen.queryAllByRole('row')).toHaveLength(0);
    act(() => fireEvent.click(within(failed).getByRole('button', { name: '点击重试' })));
    expect(sent).toHaveLength(2);
    expect(sent[1]?.params).toEqual(sent[0]?.params);
    act(() => sent[1]?.reply({ code: 200, data: { normal_rank: 2, enroll_appoints: [{ rank: 1, position_rank: 30, appoint_name: '指定A', bonus: '88' }] } }));
    expect(screen.queryByTestId('appoint-entries-load-error')).toBeNull();
    expect(screen.getAllByRole('row')).toHaveLength(2);
  });

  it('a failed request keeps the start view and ends the loading', () => {
    const { page } = open();
    // Spied on only after opening, so a call made while the dialog was being opened cannot satisfy
    // the check below.
    const hide = vi.spyOn(page.loading, 'hideLoading');
    sent[0]?.fail();
    expect(rankMarker()).toHaveTextContent(/^0$/);
    expect(hide).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith(expect.stringContaining('指定'));
  });

  it('"取消" closes this dialog only, and a late reply changes nothing', async () => {
    const { navigator, context, page } = open();
    // Something opened over the dialog must stay.
    act(() => void showGameAppointDialog(context, { ringNumber: 'other', matchId: '77', pageState: page.state }));
    // Both dialogs have a "取消" button, so the search starts from the ring number only the first
    // one shows.
    const first = screen.getByText('2024-01-0001').closest('.game-appoint-dialog') as HTMLElement;
    fireEvent.click(within(first).getByRole('button', { name: '取消' }));
    await settleOverlays();
    expect(openRoutes(navigator)).toEqual(['page', 'game_appoint_dialog']);
    expect(screen.queryByText('2024-01-0001')).toBeNull();
    // The closed dialog's request is not cancelled. Its reply skips the state update because the
    // component is unmounted, but still has to bring up the opener's content, which the last check
    // confirms.
    expect(() => sent[0]?.reply({ code: 200, data: { normal_rank: 1 } })).not.toThrow();
    expect(page.showContent).toHaveBeenCalled();
  });
});
