/*
 * Draws two grids of tappable cells, goods above and service types below, and reloads them through
 * the refresh list it extends. One refresh starts two requests that share a countdown, and the
 * list hears a single outcome once both have reported. Each reply replaces its own array inside a
 * redraw, so one section can change while the other stays as it was. A tap on goods leaves for a
 * native host page, while a tap on a service type pushes a page of this app chosen by the type's
 * id.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { DeviceAppreciationTypeList, type DeviceAppreciationTypeListData } from '../models/device_appreciation_type_list';
import { GoodsModelBean, type GoodsModelBeanDataList } from '../models/goods_model_bean';
import { Config } from '../../../foundation/conf';
import { BoostConst } from '../../../foundation/core/boost_const';
import { PageContainer } from '../../../foundation/host/page_container';
import { ImageUtil } from '../../../foundation/utils/image_util';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { RefreshListState } from '../../../foundation/view/list/refresh_list_state';
import type { BaseWidget } from '../../../foundation/base/widget/base_widget';
import { orNothing } from '../../../foundation/utils/absent';
import { MobileCardRecharge } from '../mobile_card_recharge/mobile_card_recharge';
import { MsgRecharge } from '../msg_recharge/msg_recharge';
import { NetMemoryRecharge } from '../net_memory_recharge/net_memory_recharge';
import type { TrainShopPage } from './train_shop_page';
import { toastRefused } from '../services_host';
import '../services.css';

const TAG = 'TrainShopPage';

/** The recharge page of a service type's id, or undefined for a type this module has none for. */
export function rechargeOf(id: string): { page: BaseWidget; route: string } | undefined {
  // The ids are compared as text, and a page object is built only for the id that matches, anew on
  // each call. A new service type needs a line here, or its cell does nothing when tapped.
  if (id === '1') return { page: new NetMemoryRecharge(), route: 'net_memory_recharge' };
  if (id === '2') return { page: new MobileCardRecharge(), route: 'mobile_card_recharge' };
  if (id === '3') return { page: new MsgRecharge(), route: 'msg_recharge' };
  return undefined;
}

/**
 * The device shop: the shop's goods (admin server) and the service types (match server). A
 * refresh sends both at once and ends when both have settled; each section takes only the
 * newest reply of its own kind.
 */
export default class TrainShopPageState extends RefreshListState<TrainShopPage> {
  /**
   * Both arrays are replaced whole by a usable reply, never added to, so a repeated refresh cannot
   * double the cells.
   */
  goods: GoodsModelBeanDataList[] = [];
  types: DeviceAppreciationTypeListData[] = [];

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="商城" />;
  }

  /**
   * An arrow property keeps `this` bound when the function is handed on as a value. The page
   * number goes unused because neither request asks for a further page.
   */
  readonly requestTask = (_page: number, done: RefreshDone): void => {
    // Must equal the number of requests sent below: with a third one added and 2 left here, the
    // refresh would end before the last had settled. The counter belongs to one call, so
    // overlapping refreshes do not count each other's replies.
    let left = 2;
    let allOk = true;
    const settled = (outcome: { success: boolean }): void => {
      // One failure sticks. If goods fail, allOk turns false and left drops to 1; when the types
      // then succeed, allOk stays false, left reaches 0 and the list is told success: false.
      allOk &&= outcome.success;
      left -= 1;
      if (left > 0) return;
      // A section that failed keeps what it showed; a first load that failed shows the list's
      // load-error view, whose retry asks for both again.
      done({ success: allOk });
    };
    this._requestDataGoodsList(settled);
    this._requestDataMatchList(settled);
  };

  _requestDataGoodsList(settled: (outcome: { success: boolean }) => void): void {
    this.requests.slot('goods').get(
      `${Config.base_url_app_admin}/shop/goodsList`,
      { page: '1', category_id: '482', is_on_sale: '1', is_recommend: '' },
      {
        onReply: (reply, done) => {
          const bean = GoodsModelBean.fromJson(reply);
          // A refusal without goods keeps those shown; a "200" without "data" or its list is a
          // shop without goods.
          const list = bean.data?.list ?? (bean.code === 200 ? [] : undefined);
          // Only undefined counts as refused. An empty array goes on and clears the section: code
          // 200 without data gives [], while another code without data gives undefined. A list
          // that is present is used whatever the code.
          if (list === undefined) {
            toastRefused(reply);
            return done({ success: false });
          }
          // The new goods are set before done reports success, so the refresh does not end on the
          // old cells.
          this.redraw(() => {
            this.goods = [...list];
          });
          done({ success: true });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: settled },
    );
  }

  _requestDataMatchList(settled: (outcome: { success: boolean }) => void): void {
    this.requests.slot('types').get(
      TavixHttpConstMatch.getInstance().path_appreciation_type_list([]),
      {},
      {
        onReply: (reply, done) => {
          const bean = DeviceAppreciationTypeList.fromJson(reply);
          // Here data is itself the list, one level higher than in the goods reply; the rule for a
          // missing list is the same.
          const types = bean.data ?? (bean.code === 200 ? [] : undefined);
          if (types === undefined) {
            toastRefused(reply);
            return done({ success: false });
          }
          this.redraw(() => {
            this.types = [...types];
          });
          done({ success: true });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: settled },
    );
  }

  private openGoods(goods: GoodsModelBeanDataList): void {
    // The goods id travels in the first parameter map; the second map, beside the other page name,
    // stays empty.
    const params = BoostConst.generateParam('com.tavix.tavix.home.shop.aty.GoodsDetailsAty', { goods_id: goods.id }, 'LoginViewController', {});
    // Nothing awaits this promise, so the catch keeps a failed opening from becoming an unhandled
    // rejection; it is logged and the shop stays as it is.
    PageContainer.open(BoostConst.nativePage, params).catch((e: unknown) => LogUtils.d(TAG, `goods page: ${e instanceof Error ? e.message : String(e)}`));
  }

  private openService(type: DeviceAppreciationTypeListData): void {
    const target = rechargeOf(type.id);
    // A type without a recharge page is still drawn, but tapping it has no effect.
    if (!target) return;
    NavigatorUtil.customPush(this.buildContext, target.page, target.route, { urlParams: {} });
  }

  private head(title: string): ReactNode {
    return (
      <div className="ds-head">
        <span className="ds-head-flag" />
        <span className="ds-one">{title}</span>
      </div>
    );
  }

  /**
   * Callers join the id and the position into the key, so a repeated id stays distinct: id 7 at
   * positions 0 and 3 gives "7-0" and "7-3". The test id is shared by all cells of a section.
   */
  private cell(key: string, image: string | undefined, label: string | undefined, onTap: () => void, testId: string): ReactNode {
    return (
      <button key={key} type="button" className="ds-plain ds-shop-cell" data-testid={testId} onClick={onTap}>
        <span style={{ marginBottom: 3 }}>{ImageUtil.loadDeviceImage(orNothing(image), { width: 55, height: 40 })}</span>
        <span>{orNothing(label)}</span>
      </button>
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="ds-page" data-testid="train-shop">
        <div className="ds-body">
          {this.refreshList({
            loadMore: false,
            rows: (
              <div style={{ paddingBottom: 20 }}>
                {this.head('设备')}
                <div className="ds-shop-grid">
                  {this.goods.map((g, i) => this.cell(`${g.id}-${i}`, g.image_url, g.name, () => this.openGoods(g), 'shop-goods'))}
                </div>
                {this.head('增值')}
                <div className="ds-shop-grid">
                  {this.types.map((t, i) => this.cell(`${t.id}-${i}`, t.img_url, t.name, () => this.openService(t), 'shop-service'))}
                </div>
              </div>
            ),
          })}
        </div>
      </div>
    );
  }
}
