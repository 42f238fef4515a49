// The host calls of the record's articles: publishing one and opening one. Neither is awaited;
// a host that fails or does not know the method changes nothing on the page.
import { METHOD_CHANNEL_KEY } from '../../../foundation/base/platform_channel_util';
import type { TrainPigeonDetailArticleList } from '../models/train_pigeon_detail_article';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { LogUtils } from '../../../foundation/utils/log_utils';

const TAG = 'PigeonRecordHost';

function send(method: string, args: Record<string, string>): void {
  new MethodChannel(METHOD_CHANNEL_KEY).invokeMethod(method, args).catch((error: unknown) => {
    LogUtils.d(TAG, `${method} failed: ${error instanceof Error ? error.message : String(error)}`);
  });
}

export function publishArticle(pigeonId: string, houseId: string): void {
  send('trainPublish', { pigeon_id: pigeonId, house_id: houseId });
}

export function openArticle(article: TrainPigeonDetailArticleList): void {
  send('trainArticleDetail', {
    article_id: article.article_id,
    pic_url: article.pic_url,
    pic_width: article.pic_width,
    pic_height: article.pic_height,
  });
}
