// The builders of the loft device, service and shop pages.
import { textOf } from '../base/json/json_text';
import { DeviceModelBeanData } from '../bean/device_model_bean_data';
import { HouseListBeanDataData } from '../bean/house_list_bean_data_data';
import { AddDevice } from '../train_pigeons_v2/add_device';
import { AddDeviceType } from '../train_pigeons_v2/add_device_type';
import { ChannelTogether } from '../train_pigeons_v2/channel_together';
import { CostRecordList } from '../train_pigeons_v2/cost_record_list';
import { DeviceManagerBell } from '../train_pigeons_v2/device_manager_bell';
import { DeviceManagerCamera } from '../train_pigeons_v2/device_manager_camera';
import { MobileCardRecharge } from '../train_pigeons_v2/mobile_card_recharge';
import { MsgConfigManager } from '../train_pigeons_v2/msg_config_manager';
import { MsgManagerHome } from '../train_pigeons_v2/msg_manager_home';
import { MsgRecharge } from '../train_pigeons_v2/msg_recharge';
import { MsgRecordList } from '../train_pigeons_v2/msg_record_list';
import { NetMemoryRecharge } from '../train_pigeons_v2/net_memory_recharge';
import { PigeonHouseList } from '../train_pigeons_v2/pigeon_house_list';
import { PigeonManDesc } from '../train_pigeons_v2/pigeon_man_desc';
import { RechargeSuccessPage } from '../train_pigeons_v2/recharge_success_page';
import { RingTestList } from '../train_pigeons_v2/ring_test_list';
import { ScanDataList } from '../train_pigeons_v2/scan_data_list';
import { SponsorDetailPage } from '../train_pigeons_v2/sponsor_detail_page';
import { TrainCreatePigeonHousePageV2 } from '../train_pigeons_v2/train_create_pigeon_house_page_v2';
import { TrainMatchAll } from '../train_pigeons_v2/train_match_all';
import { TrainSearchPage } from '../train_pigeons_v2/train_search_page';
import { TrainShopPage } from '../train_pigeons_v2/train_shop_page';
import type { AreaRoutes, LOFT_ROUTES } from './route_names';

/**
 * Each entry reads its constructor arguments out of the route's parameters and returns a new page,
 * so opening a route twice gives two page objects. An entry without `p` ignores whatever the route
 * was opened with. `LOFT_ROUTES` comes in as a type only, so the list of names is used for
 * checking and adds no import at run time.
 */
export const routes: AreaRoutes<typeof LOFT_ROUTES> = {
  train_home_add_device_type: () => new AddDeviceType(),
  // `fromJson` is handed over as a bare function, so it has to work without its class as `this`.
  train_home_add_device: (p) => new AddDevice(p.model('data', DeviceModelBeanData.fromJson)),
  // One route name serves two pages, and the category picks between them. With `category_id` 1 the
  // text is "1" and the bell page is built; with 2 or "2" it is the camera page.
  pigeon_device_detail: (p) => {
    // The text form decides, so the number 1 and the text "1" both mean a clock.
    const isBell = textOf(p.any('category_id')) === '1';
    // Built once so that both pages receive the same values. `isJoinDevice` is passed on as text,
    // not as a boolean.
    const fields = {
      id: p.text('id'),
      modelName: p.text('model_name'),
      image: p.text('image'),
      isJoinDevice: p.text('is_join_device'),
    };
    return isBell ? new DeviceManagerBell(fields) : new DeviceManagerCamera(fields);
  },
  scan_data_list: (p) => new ScanDataList(p.text('house_id')),
  ring_test_list: (p) => new RingTestList(p.text('house_id')),
  // `dataBean` may be absent here, unlike the `data` of `train_home_add_device`, which is read
  // with `model`.
  train_create_edit_pigeon_house: (p) =>
    new TrainCreatePigeonHousePageV2(p.optionalModel('dataBean', HouseListBeanDataData.fromJson)),
  train_shop_page: () => new TrainShopPage(),
  // Both arguments are read as text, so the compiler would not notice if they were swapped.
  pigeon_man_desc: (p) => new PigeonManDesc(p.text('buy_bg'), p.text('buy_id')),
  channel_together: () => new ChannelTogether(),
  cost_record_list: () => new CostRecordList(),
  pigeon_house_list: () => new PigeonHouseList(),
  msg_config_manager: (p) => new MsgConfigManager(p.text('house_id'), p.text('type')),
  msg_send_log_list: (p) => new MsgRecordList(p.text('house_id')),
  // Without a `house_id` the page gets undefined, and the parameter is not read at all.
  msg_recharge: (p) => new MsgRecharge(p.has('house_id') ? p.text('house_id') : undefined),
  net_memory_recharge: () => new NetMemoryRecharge(),
  // Here a missing `house_id` becomes an empty text, where `msg_recharge` passes undefined;
  // sharing one helper between the two would change what one of the pages receives.
  mobile_card_recharge: (p) => new MobileCardRecharge(p.has('house_id') ? p.text('house_id') : ''),
  recharge_success_page: (p) => new RechargeSuccessPage(p.text('title')),
  msg_manager_home: (p) => new MsgManagerHome(p.text('house_id')),
  train_match_all_helper: () => new TrainMatchAll(),
  sponsor_detail_page: (p) => new SponsorDetailPage(p.text('user_id')),
  train_search_page: () => new TrainSearchPage(),
};
