import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import type { TrainPigeonDataBeanPigeonInfo } from '../../../foundation/models/train_pigeon_data_bean';
import type { ShareRecord } from '../../../foundation/view/custom_share';
import { orNothing } from '../../../foundation/utils/absent';
import type { RecordTarget } from './pigeon_record_requests';

const H5_ORIGIN: string = (import.meta.env.VITE_H5_ORIGIN as string | undefined) ?? '';

/**
 * The share of a pigeon's H5 page. The ids go into the link percent-encoded: an id holding "&"
 * or "#" would otherwise change which page the link opens.
 */
export function pigeonShareMap(info: TrainPigeonDataBeanPigeonInfo, target: RecordTarget, h5Origin: string = H5_ORIGIN): ShareRecord {
  const e = (v: unknown): string => encodeURIComponent(typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  return {
    titleStr: orNothing(info.footRing),
    content: orNothing(info.name),
    shareUrl: `${h5Origin}/pigeon_train_share/pigeonInfo.html?user_id=${e(PlatformChannel.userMap['user_id'])}&pigeon_id=${e(target.pigeonId)}&house_id=${e(target.houseId)}`,
    pickUrl: orNothing(info.image),
  };
}
