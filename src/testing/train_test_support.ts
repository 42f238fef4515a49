import { cleanup } from '@testing-library/react';
import { vi } from 'vitest';
import { FakeHttp } from './fake_http';
import { PlatformChannel } from '../foundation/base/platform_channel_util';
import { Config, RunEnv } from '../foundation/conf';
import { ToastUtils } from '../foundation/utils/toast_utils';

/**
 * How a training page test starts: a fake clock that still moves, a fake transport on the
 * training server, a signed-in user, and toasts caught. Returns the transport.
 */
export function startTrainPageTest(): FakeHttp {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const http = new FakeHttp();
  http.install();
  Config.base_url = 'http://train.test';
  PlatformChannel.userMap = { user_id: 'u1' };
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  return http;
}

/** Leaves the page, the clock and the spies as they were. */
export function endTrainPageTest(): void {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Config.runEnv = RunEnv.Hybird;
}
