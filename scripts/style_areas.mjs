// Every style sheet belongs to one area, and every class it names starts with that area's prefix.
// A component may wear the classes of an area only when its folder is listed under that area, and an
// element wears the classes of one area at most: a rule of one area can then never reach an element of
// another, whatever order the sheets load in. A look that two areas share lives in a shared area
// (src/styles/, src/view/), which every folder may wear.
// stylelint.config.mjs checks the sheets against this table, eslint.config.js the class names in JSX.

/** @typedef {{ prefix: string, sheets: string[], folders: string[], shared?: boolean }} StyleArea */

/** @type {StyleArea[]} */
export const styleAreas = [
  // Shared: the app frame, the pager, the refresh list and the development panel.
  { prefix: 'tavix', sheets: ['src/styles/global.css', 'src/view/tab/tab.css', 'src/view/list/refresh.css'], folders: [], shared: true },
  { prefix: 'dev', sheets: ['src/dev/dev_start.css'], folders: ['src/dev'] },
  { prefix: 'tv', sheets: ['src/view/base_table_view/table.css'], folders: [], shared: true },
  { prefix: 'fix', sheets: ['src/view/fix_pigeon_state_view.css'], folders: [], shared: true },
  { prefix: 'custom', sheets: ['src/view/custom_text_field.css'], folders: [], shared: true },

  { prefix: 'live', sheets: ['src/match_live/match_detail/match_live_detail_top.css', 'src/match_live/match_detail/match_live_detail_app_bar.css'], folders: ['src/match_live/match_detail'] },
  { prefix: 'ml', sheets: ['src/match_live/match_list/match_list.css', 'src/match_live/match_list/match_list_search.css'], folders: ['src/match_live/match_list'] },
  { prefix: 'mb', sheets: ['src/match_live/match_bonus/match_bonus.css'], folders: ['src/match_live/match_bonus'] },

  { prefix: 'rg', sheets: ['src/pigeon_registration/registration.css', 'src/pigeon_registration/registration_hub/hub_banner.css'], folders: ['src/pigeon_registration', 'src/pigeon_registration/add_sponsor', 'src/pigeon_registration/registration_hub', 'src/pigeon_registration/sponsor_details', 'src/pigeon_registration/sponsor_list'] },
  { prefix: 'su', sheets: ['src/pigeon_registration/designated_sign_up/sign_up.css'], folders: ['src/pigeon_registration/designated_sign_up', 'src/pigeon_registration/approval_details_list', 'src/pigeon_registration/drafts_list', 'src/pigeon_registration/operation_manual', 'src/pigeon_registration/sign_page'] },
  { prefix: 'dr', sheets: ['src/pigeon_registration/drafts/drafts.css'], folders: ['src/pigeon_registration/drafts', 'src/pigeon_registration/drafts_home', 'src/pigeon_registration/approval_details', 'src/pigeon_registration/approval_details_list', 'src/pigeon_registration/drafts_list'] },
  { prefix: 'mr', sheets: ['src/pigeon_registration/my_races/my_races.css'], folders: ['src/pigeon_registration/my_races'] },

  { prefix: 'th', sheets: ['src/train_pigeons/train_home/train_home.css'], folders: ['src/train_pigeons/train_home', 'src/train_pigeons'] },
  { prefix: 'tf', sheets: ['src/train_pigeons/train_fly_manager/train_fly.css'], folders: ['src/train_pigeons/train_fly_manager', 'src/train_pigeons/train_fly_area_create', 'src/train_pigeons/train_fly_area_create_pigeons', 'src/train_pigeons/train_fly_area_create_pigeons_group', 'src/train_pigeons/train_fly_match_group'] },
  { prefix: 'fd', sheets: ['src/train_pigeons/train_fly_match_detail/train_fly_match_detail.css'], folders: ['src/train_pigeons/train_fly_match_detail'] },
  { prefix: 'fr', sheets: ['src/train_pigeons/electronic_ring_management/foot_rings.css'], folders: ['src/train_pigeons/electronic_ring_management', 'src/train_pigeons/train_electronic_ring_edit'] },
  { prefix: 'lm', sheets: ['src/train_pigeons/loft_pigeon_media/media_grid.css'], folders: ['src/train_pigeons/loft_pigeon_media'] },
  { prefix: 'pr', sheets: ['src/train_pigeons/pigeon_record/pigeon_record.css'], folders: ['src/train_pigeons/pigeon_record'] },
  { prefix: 'ps', sheets: ['src/train_pigeons/pigeon_statistics/pigeon_statistics.css'], folders: ['src/train_pigeons/pigeon_statistics', 'src/dev/test_pages'] },
  { prefix: 'cp', sheets: ['src/train_pigeons/train_collection_pigeon_detail/train_collection_pigeon_detail.css'], folders: ['src/train_pigeons/train_collection_pigeon_detail'] },
  { prefix: 'pm', sheets: ['src/train_pigeons/train_pigeon_manager/train_pigeon_manager.css'], folders: ['src/train_pigeons/train_pigeon_manager'] },
  { prefix: 'pe', sheets: ['src/train_pigeons/train_pigeon_manager_detail/train_pigeon_manager_detail.css'], folders: ['src/train_pigeons/train_pigeon_manager_detail'] },
  { prefix: 'pn', sheets: ['src/train_pigeons/train_pigeon_manager_detail_no_edit/train_pigeon_manager_detail_no_edit.css'], folders: ['src/train_pigeons/train_pigeon_manager_detail_no_edit'] },
  { prefix: 'ug', sheets: ['src/train_pigeons/user_group_manager/user_group_manager.css'], folders: ['src/train_pigeons/user_group_manager'] },

  { prefix: 'ld', sheets: ['src/train_pigeons_v2/loft_devices.css'], folders: ['src/train_pigeons_v2', 'src/train_pigeons_v2/add_device', 'src/train_pigeons_v2/device_manager', 'src/train_pigeons_v2/ring_test_list', 'src/train_pigeons_v2/scan_data_list'] },
  { prefix: 'cl', sheets: ['src/train_pigeons_v2/clubs.css'], folders: ['src/train_pigeons_v2'] },
  { prefix: 'ds', sheets: ['src/train_pigeons_v2/device_services/services.css'], folders: ['src/train_pigeons_v2/device_services', 'src/train_pigeons_v2/channel_together', 'src/train_pigeons_v2/cost_record_list', 'src/train_pigeons_v2/mobile_card_recharge', 'src/train_pigeons_v2/msg_config_manager', 'src/train_pigeons_v2/msg_manager_home', 'src/train_pigeons_v2/msg_recharge', 'src/train_pigeons_v2/msg_record_list', 'src/train_pigeons_v2/net_memory_recharge', 'src/train_pigeons_v2/pigeon_house_list', 'src/train_pigeons_v2/pigeon_man_desc', 'src/train_pigeons_v2/recharge_success_page', 'src/train_pigeons_v2/train_shop_page'] },
];

/** The area a class name belongs to, by its first segment; undefined for a class no sheet may style. */
export function areaOfClass(name) {
  const head = name.split('-')[0];
  return styleAreas.find((a) => a.prefix === head);
}
