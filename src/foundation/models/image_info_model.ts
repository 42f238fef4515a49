import { readText, readTextForm, type JsonMap } from '../base/json/json_text';

/**
 * One tile of a picture-and-video grid (a loft pigeon's media, a repair form's pictures). Every
 * field is a text or absent. A tile is never changed once built: build a new one in its place.
 */
export class ImageInfoModel {
  /** Network address; on an add tile the address of its icon. */
  url: string | undefined;
  /** "0" wherever a tile is built; nothing reads it. */
  tag: string | undefined;
  /** Present ("0") only on an add tile. */
  isadd: string | undefined;
  width: string | undefined;
  height: string | undefined;
  /** "1" video, "0" picture; "null" when the map had none. */
  isVideo: string | undefined;
  /** Local address of media just taken or picked, beside its uploaded `url`. */
  localUrl: string | undefined;
  /** Local address of a video's first-frame picture, made by the host. */
  localVideoFirstImageUrl: string | undefined;

  /** Reads a tile map; every key but "isVideo" must be a text or absent (else `ModelReadError`). */
  static fromJson(json: JsonMap): ImageInfoModel {
    const m = new ImageInfoModel();
    m.url = readText(json, 'url');
    m.tag = readText(json, 'tag');
    m.isadd = readText(json, 'isadd');
    m.width = readText(json, 'width');
    m.height = readText(json, 'height');
    m.isVideo = readTextForm(json, 'isVideo');
    m.localUrl = readText(json, 'localUrl');
    m.localVideoFirstImageUrl = readText(json, 'localVideoFirstImageUrl');
    return m;
  }

  /** Whether the tile is an add button rather than media. */
  get isAddTile(): boolean {
    return this.isadd !== undefined;
  }

  /** Whether the tile is (or, on an add tile, adds) a video. */
  get isVideoTile(): boolean {
    return this.isVideo === '1';
  }
}
