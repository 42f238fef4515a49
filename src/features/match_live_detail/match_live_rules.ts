// What the live match pages tell from a match's record without decrypting anything: where the
// match stands by its times, and how prize figures read.
import type { MatchDetailBeanData } from '../../foundation/models/match_detail_bean';
import { TimeUtil } from '../../foundation/utils/time_util';
import { isAbsent } from '../../foundation/utils/absent';

/** Where a match stands by its start and end times. */
export enum CustomMatchType {
  /** Not started, or no start time. */
  before = 'before',
  /** Running. */
  now = 'now',
  /** Finished. */
  history = 'history',
}

/** A prize figure that stands for none: "" or "0", or "null" (how the models keep an absent value). */
const UNSET_FIGURES: ReadonlySet<string> = new Set(['', 'null', '0']);

/** The instant of a local date-time text, or undefined when it is absent, "null" or unreadable. */
function instantOf(text: string | undefined): number | undefined {
  if (isAbsent(text)) return undefined;
  try {
    return TimeUtil.parse(text).getTime();
  } catch {
    return undefined;
  }
}

export class MatchLiveRules {
  /**
   * Before, running or finished, at `now`. No start time (absent or "null") or an unreadable
   * one counts as not started; an unreadable end time counts as no end.
   */
  static camulateMatchType(record: Pick<MatchDetailBeanData, 'matchBeginTime' | 'match_end_time'>, now: Date = new Date()): CustomMatchType {
    const begin = instantOf(record.matchBeginTime);
    const t = now.getTime();
    if (begin === undefined || t < begin) return CustomMatchType.before;
    const end = instantOf(record.match_end_time);
    return end === undefined || t < end ? CustomMatchType.now : CustomMatchType.history;
  }

  /**
   * A prize amount or count: "-" when absent (the models' "null"), empty, or exactly "0"; any
   * other text as given ("1,200.00" and "0.00" included).
   */
  static formatBonusStr(s: string | null | undefined): string {
    return s === undefined || s === null || UNSET_FIGURES.has(s) ? '-' : s;
  }

  /** A pigeon's prize rank: "未进奖" when absent (the models' "null"), empty, or exactly "0"; else as given. */
  static formatBonusStrRank(s: string | null | undefined): string {
    return s === undefined || s === null || UNSET_FIGURES.has(s) ? '未进奖' : s;
  }
}
