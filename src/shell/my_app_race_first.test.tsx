// The start-up when the host opened a race page first (the start-up runs once per module load,
// hence a file of its own): the lookup lists wait for that page's first frame.
import { expect, it, vi } from 'vitest';
import { startModule } from './my_app';
import { TavixHttpClient } from '../foundation/base/http/http_client';
import { TavixHttpConst } from '../foundation/base/http/http_const';
import { TavixHttpConstMatch } from '../foundation/base/http/http_const_match';
import { PlatformChannel } from '../foundation/base/platform_channel_util';
import { DevHost } from '../dev/dev_host';
import { setHost } from '../foundation/host/host';
import { firstPageMounted } from '../foundation/utils/idle_task';

vi.mock('./start_early', () => ({ firstOpenedRoute: () => 'match_live_detail' }));

it('sends the lookup lists once the first page has painted its first frame, not when it mounted, nor after the host burst', async () => {
  // The frames are the test's: the page mounts, and its frame is painted only when the test says so.
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  const get = vi.spyOn(TavixHttpClient.getInstance(), 'get').mockReturnValue({ cancel: () => {} });
  PlatformChannel.userMap = { user_id: 'u-1' };
  const host = new DevHost(() => ({ device: {} }));
  host.setAnswer('train.methodChannelkey', 'requestGetUserData', null);
  setHost(host);
  startModule();
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(get).not.toHaveBeenCalled();
  firstPageMounted();
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(get).not.toHaveBeenCalled();
  expect(frames).toHaveLength(1);
  frames.shift()!(performance.now());
  const bells = TavixHttpConstMatch.getInstance().path_pigeonBells([]);
  await vi.waitFor(() => expect(get.mock.calls.map((c: unknown[]) => c[0])).toEqual([bells, TavixHttpConst.getInstance().path_training_pigeon_init]));
  setHost(undefined);
  PlatformChannel.userMap = {};
  vi.unstubAllGlobals();
});
