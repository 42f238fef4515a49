const TYPE_NAMES: Record<string, string> = {
  single: '单只',
  group: '组赛',
  normal: '普赛',
  team: '团体',
  appoint: '指定',
  'sale-ring': '特比',
  'sale-ring-last-number': '特比',
  'sale-ring-team': '特比',
};

export class BusinessMatchUtil {
  /** The label of a match type key; keys compare exactly. */
  static getTypeName(key: unknown): string {
    return (typeof key === 'string' && Object.hasOwn(TYPE_NAMES, key) && TYPE_NAMES[key]) || '未知';
  }
}
