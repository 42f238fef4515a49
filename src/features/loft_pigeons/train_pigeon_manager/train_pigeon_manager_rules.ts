import type { TrainPigeonManagerBeanData } from '../models/train_pigeon_manager_bean_entity';
import { DefaultData } from '../../../foundation/default_data';
import { orDash } from '../../../foundation/utils/absent';

/** The filters after the status names. */
const RING_AND_MARK_FILTERS = ['未绑定电子足环', '绑定电子足环', '标记重点'] as const;

/** The six status tabs; the five after "全部" show the reply's counts by position. */
export const STATUS_TABS = ['全部', '正常', '修养', '丢失', '生病', '撞伤'] as const;

/** The filter picker's choices: "全部", the status names as the lookups list them, then the ring and mark filters. */
export function filterOptions(statusNames: readonly string[]): string[] {
  return ['全部', ...statusNames, ...RING_AND_MARK_FILTERS];
}

/** The list parameter of the filter in force. */
export function filterParams(filter: string): Record<string, string> {
  switch (filter) {
    case '全部':
      return {};
    case '未绑定电子足环':
      return { is_ring: '1' };
    case '绑定电子足环':
      return { is_ring: '2' };
    case '标记重点':
      return { meta_color: '1' };
    default:
      return { pigeon_status: DefaultData.getInstance().pigeonStatusNumberFromValue(filter) };
  }
}

/** The list parameter of the search text: the two owner words ask by owner kind, any other text is searched as typed. */
export function searchParams(text: string): Record<string, string> {
  if (text === '本舍') return { attach: '1' };
  if (text === '非本舍') return { attach: '2' };
  return { search: text };
}

/** The "meta_color" a mark request sends: "1" marks a pigeon whose mark reads as the number 0, "0" removes any other. */
export function judgeMetaColor(row: Pick<TrainPigeonManagerBeanData, 'metaColor'>): '0' | '1' {
  const text = row.metaColor.trim();
  return text !== '' && Number(text) === 0 ? '1' : '0';
}

/** The count of each status; one the reply did not tell is "-", never a count of none. */
export function statusCounts(counts: readonly string[] | undefined): string[] {
  return [0, 1, 2, 3, 4].map((i) => orDash(counts?.[i]));
}

/** The batch deletion's message: the warning, then every selected ring on its own line. */
export function batchDeleteMessage(rings: readonly string[]): string {
  return `删除之后清空数据无法恢复，是否确定删除？\n${rings.map((r) => `${r}\n`).join('')}`;
}
