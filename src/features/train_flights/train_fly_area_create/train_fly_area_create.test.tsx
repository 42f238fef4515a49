import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitData } from '../models/init_data';
import { TrainAreaFlyBeanData } from '../models/train_area_fly_bean_data';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { mountPage } from '../../../testing/page_test_support';
import { Config } from '../../../foundation/conf';
import { TrainFlyAreaCreate } from './train_fly_area_create';

const initData = InitData.fromJson({
  match_type: [{ id: 11, name: '常规训放' }],
  fly_address: [{ fly_address: '涿州', fly_lat: '39', fly_lng: '116' }],
  back_address: '孙河',
  back_lat: '40',
  back_lng: '116',
});

let http: FakeHttp;
// The page's state is its own chunk: loaded once up front, so a busy machine does not time out the first mount.
beforeAll(async () => {
  await import('./train_fly_area_create_state');
});
beforeEach(() => {
  http = new FakeHttp();
  http.install();
  Config.base_url = 'http://api.test';
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const nameField = (): HTMLInputElement => screen.getByLabelText('训放名称');

describe('release form', () => {
  it.each<[string, boolean, string]>([
    ['the next ordinal names the release', false, '第4次训放'],
    ['a name the user typed survives the reply', true, '春季拉练'],
  ])('%s', async (_name, typed, shown) => {
    await mountPage(new TrainFlyAreaCreate({ initData, houseId: '2001', joinType: '1', count: '3' }), 'train-fly-area-create');
    expect(nameField().value).toBe('第3次训放');
    if (typed) fireEvent.input(nameField(), { target: { value: '春季拉练' } });
    await act(async () => {});
    http.reply(http.last('/TrainingMatch/find'), replyOf('{"code":200,"num":4,"data":[]}'));
    expect(nameField().value).toBe(shown);
  });

  it('keeps the own point and distance of an edited release whose point is no longer offered', async () => {
    const record = TrainAreaFlyBeanData.fromJson({ match_id: '9', name: '第2次训放', match_type: '11', fly_address: '白洋淀', fly_lat: 'null', fly_lng: 'null', distance: '87', match_status: '1' });
    await mountPage(new TrainFlyAreaCreate({ initData, houseId: '2001', joinType: '1', matchId: '9', areaFlyBeanData: record }), 'train-fly-area-create');
    expect(screen.getByRole('button', { name: /^司放地/ }).textContent).toContain('白洋淀');
    expect(screen.getByTestId('distance').textContent).toBe('87');
    expect(http.of('/TrainingMatch/find')).toHaveLength(0);
  });
});
