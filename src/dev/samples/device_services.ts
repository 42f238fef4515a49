/** Route samples of the device-service pages, each opening against the fixture data. */
const loft = JSON.stringify({
  dataBean: {
    id: '30101', name: '翔宇鸽舍', address: '河北省保定市莲池区东风东路168号', lat: '38.873891', lng: '115.464806', user_id: 'dev', member_number: 'HL371037',
    house_device_relations_count: '4', is_owner: '1', type: '1', region: '河北省', contact: '王建国', phone: '13803120456',
  },
});

export const deviceServicesSamples: Record<string, ReadonlyArray<Record<string, string>>> = {
  pigeon_house_list: [{}],
  train_create_edit_pigeon_house: [{}, { json: loft }],
  channel_together: [{}],
  pigeon_man_desc: [{ buy_bg: '/images/icon_helper_pay_success.svg', buy_id: 'HX-SHOP-2024-0901' }, {}],
  // A loft with receivers and records; one whose service is in mode "2".
  msg_manager_home: [{ house_id: '30101' }, { house_id: '30102' }],
  msg_config_manager: [{ house_id: '30101', type: '1' }, { house_id: '30102', type: '2' }],
  msg_send_log_list: [{ house_id: '30101' }],
  mobile_card_recharge: [{}, { house_id: '30101' }],
  msg_recharge: [{}, { house_id: '30101' }],
  net_memory_recharge: [{}],
  recharge_success_page: [{ title: '短信充值' }],
  cost_record_list: [{}],
  train_shop_page: [{}],
};
