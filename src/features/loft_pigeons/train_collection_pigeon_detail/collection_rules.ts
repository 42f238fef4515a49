import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import type { TrainCollectionPigeonBeanData } from '../models/train_collection_pigeon_bean_entity';
import type { ShareRecord } from '../../../foundation/view/custom_share';
import { isAbsent } from '../../../foundation/utils/absent';

const H5_ORIGIN: string = (import.meta.env.VITE_H5_ORIGIN as string | undefined) ?? '';

/** The rows whose ring, or else whose owner's name, holds the text (plain, case-sensitive); all rows for an empty text. */
export function searchContent(rows: readonly TrainCollectionPigeonBeanData[], text: string): TrainCollectionPigeonBeanData[] {
  if (text === '') return [...rows];
  return rows.filter((r) => r.footRing.includes(text) || (!isAbsent(r.attachUser) && r.attachUser.includes(text)));
}

const encoded = (v: unknown): string => encodeURIComponent(typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * The share of a flight's collection page. The ids go into the link percent-encoded: an id
 * holding "&" or "#" would otherwise change which page the link opens.
 */
export function collectionShareMap(target: { matchId?: string | undefined; houseId?: string | undefined; matchName?: string | undefined; matchType?: string | undefined }, h5Origin: string = H5_ORIGIN): ShareRecord {
  return {
    titleStr: target.matchName ?? '',
    content: target.matchType ?? '',
    shareUrl: `${h5Origin}/pigeon_train_share/setPigeons.html?user_id=${encoded(PlatformChannel.userMap['user_id'])}&match_id=${encoded(target.matchId)}&house_id=${encoded(target.houseId)}`,
    pickUrl: '',
  };
}
