// The rules of the club page and the helper's race pages that need no view: texts of the
// header, the share record, web addresses and how a race opens its live detail.
import type { SponsorDetailBeanData } from './models/sponsor_detail_bean';
import { StringUtil } from '../../foundation/utils/string_util';
import { isAbsent } from '../../foundation/utils/absent';

/** The origin of the service's mobile web site (club share page, article pages). */
export function h5Origin(): string {
  return import.meta.env.VITE_H5_ORIGIN ?? '';
}

/** "关注" / "已关注" by the follow status. */
export function getFollowStr(data: SponsorDetailBeanData | undefined): string {
  return data?.followStatus === '1' ? '已关注' : '关注';
}

/** The organiser kind: "协会", "俱乐部", else "公棚"; empty before the detail arrives. */
export function getOrgStr(data: SponsorDetailBeanData | undefined): string {
  if (!data) return '';
  if (data.businessSponsorType === '3') return '协会';
  if (data.businessSponsorType === '4') return '俱乐部';
  return '公棚';
}

/** "2015年成立", or nothing without a founding year. */
export function foundingText(data: SponsorDetailBeanData | undefined): string {
  return StringUtil.isNotEmpty(data?.foundTime) ? `${data?.foundTime}年成立` : '';
}

/** What a follow tap does: unfollow, follow, or nothing (no detail, or an unknown status). */
export type FollowAction = 'noDetail' | 'follow' | 'unfollow' | 'none';

export function followAction(data: SponsorDetailBeanData | undefined): FollowAction {
  if (!data) return 'noDetail';
  if (data.followStatus === '1') return 'unfollow';
  if (data.followStatus === '2') return 'follow';
  return 'none';
}

/** The map position, or undefined when either coordinate is missing. */
export function mapPosition(data: SponsorDetailBeanData | undefined): { lng: string; lat: string } | undefined {
  if (!data || StringUtil.isNull(data.lon) || StringUtil.isNull(data.lat)) return undefined;
  return { lng: data.lon, lat: data.lat };
}

/** The record handed to the share sheet; the club's id is percent-encoded in the address. */
export function clubShareMap(userId: string, data: SponsorDetailBeanData | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  if (data?.clubName !== undefined) {
    map.titleStr = data.clubName;
    map.content = data.clubName;
  }
  map.shareUrl = `${h5Origin()}/holex?user_id=${encodeURIComponent(userId)}&type=1`;
  map.pickUrl = data?.picUrl ?? '';
  return map;
}

/** The web page of a notice or a rule (both with "type" 1). */
export function articleUrl(id: string): string {
  return `${h5Origin()}/holex/detail.html?id=${encodeURIComponent(id)}&type=1&is_show_title=2`;
}

/** The live detail's parameters for a race row; undefined for a row without an id. */
export function matchDetailParams(
  id: string,
  binding: { memberId: string } | undefined,
): { id: string; from: '1' | '2'; house_id: ''; member_number: string } | undefined {
  if (isAbsent(id)) return undefined;
  if (binding === undefined) return { id, from: '2', house_id: '', member_number: '' };
  return { id, from: '1', house_id: '', member_number: binding.memberId };
}
