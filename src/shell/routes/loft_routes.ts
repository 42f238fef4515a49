// The builders of the loft device, service and shop pages.
import { textOf } from '../../foundation/base/json/json_text';
import { DeviceModelBeanData } from '../../features/loft_devices/models/device_model_bean_data';
import { HouseListBeanDataData } from '../../foundation/models/house_list_bean_data_data';
import { AddDevice } from '../../features/loft_devices/add_device/add_device';
import { AddDeviceType } from '../../features/loft_devices/add_device/add_device_type';
import { ChannelTogether } from '../../features/device_services/channel_together/channel_together';
import { CostRecordList } from '../../features/device_services/cost_record_list/cost_record_list';
import { DeviceManagerBell } from '../../features/loft_devices/device_manager/device_manager_bell';
import { DeviceManagerCamera } from '../../features/loft_devices/device_manager/device_manager_camera';
import { MobileCardRecharge } from '../../features/device_services/mobile_card_recharge/mobile_card_recharge';
import { MsgConfigManager } from '../../features/device_services/msg_config_manager/msg_config_manager';
import { MsgManagerHome } from '../../features/device_services/msg_manager_home/msg_manager_home';
import { MsgRecharge } from '../../features/device_services/msg_recharge/msg_recharge';
import { MsgRecordList } from '../../features/device_services/msg_record_list/msg_record_list';
import { NetMemoryRecharge } from '../../features/device_services/net_memory_recharge/net_memory_recharge';
import { PigeonHouseList } from '../../features/device_services/pigeon_house_list/pigeon_house_list';
import { PigeonManDesc } from '../../features/device_services/pigeon_man_desc/pigeon_man_desc';
import { RechargeSuccessPage } from '../../features/device_services/recharge_success_page/recharge_success_page';
import { RingTestList } from '../../features/loft_devices/ring_test_list/ring_test_list';
import { ScanDataList } from '../../features/loft_devices/scan_data_list/scan_data_list';
import { SponsorDetailPage } from '../../features/clubs_calendar/sponsor_detail_page/sponsor_detail_page';
import { TrainCreatePigeonHousePageV2 } from '../../features/device_services/train_create_pigeon_house_page_v2/train_create_pigeon_house_page_v2';
import { TrainMatchAll } from '../../features/clubs_calendar/train_match_all/train_match_all';
import { TrainSearchPage } from '../../features/clubs_calendar/train_search_page/train_search_page';
import { TrainShopPage } from '../../features/device_services/train_shop_page/train_shop_page';
import type { AreaRoutes, LOFT_ROUTES } from './route_names';

/**
 * Maps each loft route name to a function that reads that route's parameters and constructs a new
 * page object. The route table imports this module when one of these routes is opened, or earlier
 * in its idle prefetch, then calls the matching function and passes the page on to get its route
 * name set and its state code loaded. The functions keep nothing from one opening to the next.
 * AreaRoutes ties the keys to LOFT_ROUTES, so a name added or dropped on one side alone fails type
 * checking.
 */
export const routes: AreaRoutes<typeof LOFT_ROUTES> = {
  train_home_add_device_type: () => new AddDeviceType(),
  // A missing model throws RouteParamError while the arguments are still being read, so no page
  // exists yet and no early request goes out.
  train_home_add_device: (p) => new AddDevice(p.model('data', DeviceModelBeanData.fromJson)),
  pigeon_device_detail: (p) => {
    // The text form decides, so the number 1 and the text "1" both mean a clock.
    const isBell = textOf(p.any('category_id')) === '1';
    // Read once for both pages, so the two constructors have to accept the same four fields.
    const fields = {
      id: p.text('id'),
      modelName: p.text('model_name'),
      image: p.text('image'),
      isJoinDevice: p.text('is_join_device'),
    };
    // The camera page is the fallback: category_id 1 gives DeviceManagerBell, 2 gives
    // DeviceManagerCamera, and so does a category nobody planned for, without an error.
    return isBell ? new DeviceManagerBell(fields) : new DeviceManagerCamera(fields);
  },
  scan_data_list: (p) => new ScanDataList(p.text('house_id')),
  ring_test_list: (p) => new RingTestList(p.text('house_id')),
  // The model is optional here, unlike in train_home_add_device, so the route also opens without a
  // dataBean.
  train_create_edit_pigeon_house: (p) =>
    new TrainCreatePigeonHousePageV2(p.optionalModel('dataBean', HouseListBeanDataData.fromJson)),
  train_shop_page: () => new TrainShopPage(),
  // Both arguments are texts passed by position, buy_bg before buy_id; swapping them would still
  // compile.
  pigeon_man_desc: (p) => new PigeonManDesc(p.text('buy_bg'), p.text('buy_id')),
  channel_together: () => new ChannelTogether(),
  cost_record_list: () => new CostRecordList(),
  pigeon_house_list: () => new PigeonHouseList(),
  msg_config_manager: (p) => new MsgConfigManager(p.text('house_id'), p.text('type')),
  msg_send_log_list: (p) => new MsgRecordList(p.text('house_id')),
  // Without a house_id the page gets undefined, while mobile_card_recharge below passes a string
  // in the same case; each constructor is given its own form of "no house".
  msg_recharge: (p) => new MsgRecharge(p.has('house_id') ? p.text('house_id') : undefined),
  net_memory_recharge: () => new NetMemoryRecharge(),
  mobile_card_recharge: (p) => new MobileCardRecharge(p.has('house_id') ? p.text('house_id') : ''),
  recharge_success_page: (p) => new RechargeSuccessPage(p.text('title')),
  msg_manager_home: (p) => new MsgManagerHome(p.text('house_id')),
  train_match_all_helper: () => new TrainMatchAll(),
  sponsor_detail_page: (p) => new SponsorDetailPage(p.text('user_id')),
  train_search_page: () => new TrainSearchPage(),
};
