// Every style sheet belongs to one area, and every class it names starts with that area's prefix.
// A component may wear the classes of an area only when its folder is listed under that area (a
// feature's folder covers every folder in it, so a new page folder needs no line here), and an
// element wears the classes of one area at most: a rule of one area can then never reach an
// element of another, whatever order the sheets load in. A look that two areas share lives in a shared area
// (src/foundation/styles/, src/foundation/view/), which every folder may wear.
// stylelint.config.mjs checks the sheets against this table, eslint.config.js the class names in JSX.

/** @typedef {{ prefix: string, sheets: string[], folders: string[], shared?: boolean }} StyleArea */

/** @type {StyleArea[]} */
export const styleAreas = [
  // Shared: the app frame, the pager, the refresh list and the development panel.
  { prefix: 'tavix', sheets: ['src/foundation/styles/global.css', 'src/foundation/view/tab/tab.css', 'src/foundation/view/list/refresh.css'], folders: [], shared: true },
  { prefix: 'dev', sheets: ['src/dev/dev_start.css'], folders: ['src/dev'] },
  { prefix: 'tv', sheets: ['src/foundation/view/base_table_view/table.css'], folders: [], shared: true },
  { prefix: 'fix', sheets: ['src/foundation/view/fix_pigeon_state_view.css'], folders: [], shared: true },
  { prefix: 'custom', sheets: ['src/foundation/view/custom_text_field.css'], folders: [], shared: true },

  { prefix: 'live', sheets: ['src/features/match_live_detail/match_live_detail_page/match_live_detail_top.css', 'src/features/match_live_detail/match_live_detail_page/match_live_detail_app_bar.css', 'src/features/match_live_detail/tabs/outs/result_search.css'], folders: ['src/features/match_live_detail'] },
  { prefix: 'ml', sheets: ['src/features/match_list/match_list.css', 'src/features/match_list/match_list_search_page/match_list_search.css'], folders: ['src/features/match_list'] },
  { prefix: 'mb', sheets: ['src/features/match_prizes/match_bonus.css'], folders: ['src/features/match_prizes'] },

  { prefix: 'rg', sheets: ['src/features/registration/registration.css', 'src/features/registration/registration_hub/hub_banner.css'], folders: ['src/features/registration'] },
  { prefix: 'su', sheets: ['src/features/designated_signup/designated_sign_up/sign_up.css'], folders: ['src/features/designated_signup', 'src/features/drafts/approval_details_list', 'src/features/drafts/drafts_list'] },
  { prefix: 'dr', sheets: ['src/features/drafts/drafts.css'], folders: ['src/features/drafts'] },
  { prefix: 'mr', sheets: ['src/features/my_races/my_races.css'], folders: ['src/features/my_races'] },

  { prefix: 'th', sheets: ['src/features/train_home/train_home.css'], folders: ['src/features/train_home', 'src/features/foot_rings'] },
  { prefix: 'tf', sheets: ['src/features/train_flights/train_fly_manager/train_fly.css'], folders: ['src/features/train_flights'] },
  { prefix: 'fd', sheets: ['src/features/train_flight_detail/train_fly_match_detail/train_fly_match_detail.css'], folders: ['src/features/train_flight_detail'] },
  { prefix: 'fr', sheets: ['src/features/foot_rings/electronic_ring_management/foot_rings.css'], folders: ['src/features/foot_rings'] },
  { prefix: 'lm', sheets: ['src/features/loft_pigeons/loft_pigeon_media/media_grid.css'], folders: ['src/features/loft_pigeons'] },
  { prefix: 'pr', sheets: ['src/features/train_statistics/pigeon_record/pigeon_record.css'], folders: ['src/features/train_statistics'] },
  { prefix: 'ps', sheets: ['src/features/train_statistics/pigeon_statistics/pigeon_statistics.css'], folders: ['src/features/train_statistics'] },
  { prefix: 'cp', sheets: ['src/features/loft_pigeons/train_collection_pigeon_detail/train_collection_pigeon_detail.css'], folders: ['src/features/loft_pigeons'] },
  { prefix: 'pm', sheets: ['src/features/loft_pigeons/train_pigeon_manager/train_pigeon_manager.css'], folders: ['src/features/loft_pigeons'] },
  { prefix: 'pe', sheets: ['src/features/loft_pigeons/train_pigeon_manager_detail/train_pigeon_manager_detail.css'], folders: ['src/features/loft_pigeons'] },
  { prefix: 'pn', sheets: ['src/features/loft_pigeons/train_pigeon_manager_detail_no_edit/train_pigeon_manager_detail_no_edit.css'], folders: ['src/features/loft_pigeons'] },
  { prefix: 'ug', sheets: ['src/features/loft_pigeons/user_group_manager/user_group_manager.css'], folders: ['src/features/loft_pigeons'] },

  { prefix: 'ld', sheets: ['src/features/loft_devices/loft_devices.css'], folders: ['src/features/loft_devices', 'src/features/device_services'] },
  { prefix: 'cl', sheets: ['src/features/clubs_calendar/clubs.css'], folders: ['src/features/clubs_calendar'] },
  { prefix: 'ds', sheets: ['src/features/device_services/services.css'], folders: ['src/features/device_services'] },
];

/** Whether a component in `folder` (a path from the root, with '/') may wear the classes of `area`. */
export function mayWear(area, folder) {
  return area.shared === true || area.folders.some((f) => folder === f || folder.startsWith(`${f}/`));
}

/** The area a class name belongs to, by its first segment; undefined for a class no sheet may style. */
export function areaOfClass(name) {
  const head = name.split('-')[0];
  return styleAreas.find((a) => a.prefix === head);
}
