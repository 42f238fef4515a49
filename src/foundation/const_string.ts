import { DEFAULT_PAGE_ANIM_MS } from './conf';

/** Shared constants of the pages: column widths, foot-ring metrics, texts and keys. */
export class ConstString {
  static readonly table_width_serail = 34.0;
  static readonly table_width_rank = 40.0;
  static readonly table_width_default = 50.0;
  static readonly table_width_belong = 80.0;
  static readonly table_width_speed = 90.0;
  static readonly table_width_mark = 100.0;
  static readonly table_width_time = 120.0;
  static readonly table_width_name = 155.0;
  static readonly table_width_action = 175.0;
  static readonly table_width_group_item_height = 45.0;
  static readonly table_width_group_item_height2 = 56.0;
  /** A foot-ring number such as "2024-01-1234567" in the ring font at 14 px. */
  static readonly table_width_pigeon = 130.0;
  /** A flight time on one line at 16 px: "12:34:56.78", or "10小时00分00秒" as the training server writes it. */
  static readonly table_width_flyTime = 130.0;
  static readonly footRingWidth = 175;
  static readonly footRingFontSize = 16;
  static readonly footRingFontFamily = 'DinRegularfamily';
  static readonly default_page_anim = DEFAULT_PAGE_ANIM_MS;
  static readonly noMoreData = '暂无更多数据';
  static readonly match_search_history_list_record = 'MatchSearchHistoryListRecord';
  static readonly match_search_hlx_record = 'match_search_hlx_record';
  static readonly web_windy = import.meta.env.VITE_WEB_WINDY ?? 'https://www.windy.com';
  static readonly web_use_note = `${import.meta.env.VITE_H5_ORIGIN ?? ''}/operateHandbook/holexHelp.html`;
}
