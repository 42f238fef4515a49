/*
 * Turns a pigeon's growth articles from JSON into rows of text and back. The reply function hands
 * the row reader to the shared paged reply, which applies it to the list.
 */
import { readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { TrainPigeonRowsReply } from './train_pigeon_detail_rows';

/** One growth article of a pigeon; every field in its text form. */
export class TrainPigeonDetailArticleList {
  article_id = 'null';
  content = 'null';
  pic_url = 'null';
  pic_width = 'null';
  pic_height = 'null';
  create_time = 'null';

  static fromJson(json: JsonMap): TrainPigeonDetailArticleList {
    const m = new TrainPigeonDetailArticleList();
    // A number becomes its digits and null the text 'null': 9 reads as '9'. A check for undefined
    // therefore does not find a missing value.
    m.article_id = readTextForm(json, 'article_id');
    m.content = readTextForm(json, 'content');
    m.pic_url = readTextForm(json, 'pic_url');
    m.pic_width = readTextForm(json, 'pic_width');
    m.pic_height = readTextForm(json, 'pic_height');
    m.create_time = readTextForm(json, 'create_time');
    return m;
  }

  toJson(): JsonMap {
    return {
      article_id: this.article_id,
      content: this.content,
      pic_url: this.pic_url,
      pic_width: this.pic_width,
      pic_height: this.pic_height,
      create_time: this.create_time,
    };
  }
}

export type TrainPigeonDetailArticle = TrainPigeonRowsReply<TrainPigeonDetailArticleList>;

export function trainPigeonDetailArticleFromJson(json: JsonMap): TrainPigeonDetailArticle {
  // Articles come under "list"; with the default "match_list" the rows getter would give an empty
  // array.
  return TrainPigeonRowsReply.fromJson(json, TrainPigeonDetailArticleList.fromJson, 'list');
}
