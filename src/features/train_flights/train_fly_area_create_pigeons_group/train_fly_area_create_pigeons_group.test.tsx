/*
 * Mounts the grouping page over a fake HTTP layer and answers its two lists, pigeons and groups,
 * by hand. It checks that a failed list can be retried without asking again for the other one, and
 * that the two replies together decide which pigeons are offered and which group number comes
 * next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { replyOf, type FakeHttp } from '../../../testing/fake_http';
import { mountPage, settle } from '../../../testing/page_test_support';
import { endTrainPageTest, startTrainPageTest } from '../../../testing/train_test_support';
import { TrainFlyAreaCreatePigeonsGroup } from './train_fly_area_create_pigeons_group';

const PIGEONS = '/TrainingMatchPigeon/find';
const GROUPS = '/TrainingMatchPigeon/findGroup';

/**
 * Set anew before each test. The case table below is built before that happens, so its steps are
 * functions that read this variable only when they run.
 */
let http: FakeHttp;
beforeEach(() => {
  http = startTrainPageTest();
});
afterEach(endTrainPageTest);

/**
 * 7004 appears in both replies, as a pigeon of the flight and as a member of group 1, so it must
 * drop out of the offer once both are in.
 */
const pigeons = replyOf(JSON.stringify({ code: 200, data: [{ pigeon_id: '7001', foot_ring: 'R-7001' }, { pigeon_id: '7004', foot_ring: 'R-7004' }] }));
const groups = replyOf(JSON.stringify({ code: 200, data: [{ group: '1', fly_time: '', pigeon_list: [{ pigeon_id: '7004', foot_ring: 'R-7004' }] }] }));
const errorView = (): Element | null => document.querySelector('.base-page-error');

describe('pigeons into a group', () => {
  it.each([
    ['the pigeons', PIGEONS, GROUPS, (): void => http.fail(http.last(PIGEONS), 'Request failed with status code 500'), (): void => http.reply(http.last(PIGEONS), pigeons)],
    [
      'the groups',
      GROUPS,
      PIGEONS,
      (): void => {
        // The pigeons succeed first, so the groups are the only failed list. Their failure is a
        // reply with code 500 in its body, while the other case fails the request itself.
        http.reply(http.last(PIGEONS), pigeons);
        http.reply(http.last(GROUPS), replyOf('{"code":500,"msg":""}'));
      },
      (): void => undefined,
    ],
  ])('a failed list of %s shows the load-error view, whose retry asks again only for that list', async (_name, failed, kept, fail, recover) => {
    await mountPage(new TrainFlyAreaCreatePigeonsGroup({ id: '5014', matchName: '分组赛', houseId: '2001' }), 'train-fly-pigeons-group');
    await settle();
    fail();
    expect(errorView()).not.toHaveAttribute('aria-hidden');
    // Counted after the failure, so the retry is measured alone: one more request for the failed
    // list, none for the other.
    const asked = { failed: http.of(failed).length, kept: http.of(kept).length };

    fireEvent.click(screen.getAllByRole('button', { name: '数据加载失败，点击重试' })[0]!);
    expect([http.of(failed).length, http.of(kept).length]).toEqual([asked.failed + 1, asked.kept]);
    // Answers the repeated pigeon request in the first case. In the second it does nothing, since
    // the pigeons were already delivered.
    recover();
    http.reply(http.last(GROUPS), groups);
    await settle();
    expect(errorView()).toHaveAttribute('aria-hidden', 'true');
    // The pigeon of group 1 is taken: only the other is offered, into group 2.
    expect(screen.getByText('R-7001')).toBeInTheDocument();
    expect(screen.queryByText('R-7004')).toBeNull();
    expect(screen.getByTestId('group-number')).toHaveTextContent('选择第2组');
  });

  it('lists without "data" are a flight without pigeons or groups, not a failed load', async () => {
    await mountPage(new TrainFlyAreaCreatePigeonsGroup({ id: '5014', matchName: '分组赛', houseId: '2001' }), 'train-fly-pigeons-group');
    await settle();
    http.reply(http.last(PIGEONS), pigeons);
    // Code 200 without "data" counts as no groups: no pigeon is taken, so 7004 is offered and
    // numbering starts at 1.
    http.reply(http.last(GROUPS), replyOf('{"code":200,"msg":""}'));
    await settle();
    expect(errorView()).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('R-7004')).toBeInTheDocument();
    expect(screen.getByTestId('group-number')).toHaveTextContent('选择第1组');
  });
});
