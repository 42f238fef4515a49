import { BoostConst } from '../../foundation/core/boost_const';
import { PageContainer } from '../../foundation/host/page_container';
import { LogUtils } from '../../foundation/utils/log_utils';

const TAG = 'NativeLogin';

/** The host's native login page. */
export const LOGIN_PAGE = { android: 'com.tavix.tavix.home.login.LoginAty', ios: 'LoginViewController' } as const;

/** Opens the host's native login page; nothing is awaited. */
export function openNativeLogin(): void {
  const params = BoostConst.generateParam(LOGIN_PAGE.android, {}, LOGIN_PAGE.ios, {});
  PageContainer.open(BoostConst.nativePage, params).catch((e: unknown) =>
    LogUtils.e(TAG, `login page not opened: ${e instanceof Error ? e.message : String(e)}`),
  );
}
