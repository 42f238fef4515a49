/*
 * Checks the tile rules of `./media_rules` on lists built through `fromJson`, so no host or page
 * takes part. Two groups split the work: one follows tiles from stored media through the editor's
 * add, delete and save steps, the other covers upload names and host addresses. Most list results
 * are compared through `shape`, which shows order and add tiles in one short string.
 */
import { describe, expect, it } from 'vitest';
import { ImageInfoModel } from '../../../foundation/models/image_info_model';
import { TrainPigeonManagerDetailBeanDataMedium } from '../models/train_pigeon_manager_detail_bean_entity';
import {
  addPicture,
  addVideo,
  browsePicArgs,
  deleteTile,
  headPicture,
  hostLocalAddress,
  mediaListJson,
  tilesOfMedia,
  uploadFileName,
  withAddTiles,
  withFirstFrame,
} from './media_rules';

/**
 * `type` is `unknown` so that a row can hold a number; `fromJson` has to turn 2 into "2" for the
 * rule to see a video.
 */
const medium = (type: unknown, url: string): TrainPigeonManagerDetailBeanDataMedium => TrainPigeonManagerDetailBeanDataMedium.fromJson({ type, url });
const pic = (url: string): ImageInfoModel => ImageInfoModel.fromJson({ url, tag: '0', isVideo: '0' });
const vid = (url: string): ImageInfoModel => ImageInfoModel.fromJson({ url, tag: '0', isVideo: '1' });

/** A list as letters: P picture, V video, + picture add tile, * video add tile. */
const shape = (list: readonly ImageInfoModel[]): string =>
  list.map((t) => (t.isAddTile ? (t.isVideoTile ? '*' : '+') : t.isVideoTile ? `V:${t.url}` : `P:${t.url}`)).join(' ');

describe('media tiles', () => {
  // In the second row v1 is put in front first and v2 then goes before it. Any type other than
  // "2", such as "x", counts as a picture.
  it.each([
    [[medium('1', 'a'), medium('2', 'v'), medium('1', 'b')], 'V:v P:a P:b'],
    [[medium('2', 'v1'), medium('2', 'v2')], 'V:v2 V:v1'],
    [[medium(2, 'v'), medium('x', 'a')], 'V:v P:a'],
    [[], ''],
  ])('stored media become videos first, then pictures', (media, tiles) => {
    expect(shape(tilesOfMedia(media))).toBe(tiles);
  });

  // The limit counts entries, video slot included: "*" plus five pictures makes six, so no "+"
  // follows.
  it.each([
    [[pic('a')], '* P:a +'],
    [[vid('v'), pic('a')], 'V:v P:a +'],
    [[1, 2, 3, 4, 5].map((n) => pic(String(n))), '* P:1 P:2 P:3 P:4 P:5'],
    [[vid('v'), ...[1, 2, 3, 4, 5].map((n) => pic(String(n)))], 'V:v P:1 P:2 P:3 P:4 P:5'],
  ])('the editor adds its add tiles', (tiles, list) => {
    expect(shape(withAddTiles(tiles))).toBe(list);
  });

  // Indexes count the video slot too, so deleting index 2 removes P:2. The last delete hits the
  // add tile at index 0, which leaves the list as it was.
  it('the fifth picture takes the add tile, a delete brings it back; a video takes the video slot', () => {
    let list = withAddTiles([1, 2, 3, 4].map((n) => pic(String(n))));
    list = addPicture(list, pic('5'));
    expect(shape(list)).toBe('* P:1 P:2 P:3 P:4 P:5');
    list = deleteTile(list, 2);
    expect(shape(list)).toBe('* P:1 P:3 P:4 P:5 +');
    list = addVideo(list, vid('v'));
    expect(shape(list)).toBe('V:v P:1 P:3 P:4 P:5 +');
    list = deleteTile(list, 0);
    expect(shape(list)).toBe('* P:1 P:3 P:4 P:5 +');
    expect(shape(deleteTile(list, 0))).toBe(shape(list));
  });

  // The tile is matched by address, not by position, so v1 gets its frame although v2 stands
  // before it. A frame whose video is gone changes nothing.
  it('a first frame goes to the tile of the address that asked', () => {
    const list = withFirstFrame([vid('v2'), vid('v1'), pic('a')], 'v1', '/tmp/f1.jpg');
    expect(list.map((t) => t.localVideoFirstImageUrl)).toEqual([undefined, '/tmp/f1.jpg', undefined]);
    expect(withFirstFrame([pic('a')], 'v1', 'x').map((t) => t.localVideoFirstImageUrl)).toEqual([undefined]);
  });

  // The index given is a place in the whole list: 2 becomes "1" once the video is skipped. A
  // tapped video is not among the pictures, and its -1 is raised to "0".
  it.each([
    [[vid('v'), pic('a'), pic('b')], 1, { picList: ['a', 'b'], selectedIndex: '0' }],
    [[vid('v'), pic('a'), pic('b')], 2, { picList: ['a', 'b'], selectedIndex: '1' }],
    [[pic('a'), vid('v')], 1, { picList: ['a'], selectedIndex: '0' }],
  ])('browsePic counts pictures only', (list, index, args) => {
    expect(browsePicArgs(list, index)).toEqual(args);
  });

  // The comparison is on text, so the key order, "type" before "url", matters as well.
  it.each([
    [withAddTiles([]), '[]'],
    [withAddTiles([vid('https://x/v.mp4'), pic('https://x/a.png')]), '[{"type":"2","url":"https://x/v.mp4"},{"type":"1","url":"https://x/a.png"}]'],
  ])('"media_list" is JSON without blanks', (list, text) => {
    expect(mediaListJson(list)).toBe(text);
  });

  it.each([
    [[pic('a'), pic('b')], 'a'],
    [[vid('v'), pic('a')], 'a'],
    [[vid('v2'), vid('v1'), pic('a')], 'a'],
    [[vid('v')], undefined],
  ])('the head picture is the first picture', (tiles, head) => {
    expect(headPicture(tiles)).toBe(head);
  });
});

describe('upload file names and host addresses', () => {
  // "a.b.jpg" loses its dots to give "abjpg", then "jpg" to give "ab", and gets ".jpg" back.
  // "jpgcat.jpg" loses "jpg" at both ends, which leaves "cat.jpg".
  it.each([
    ['/var/mobile/IMG_0001.JPG', 'IMG_0001.JPG'],
    ['/tmp/a.b.jpg', 'ab.jpg'],
    ['http://127.0.0.1:18081/static/loft/pigeon-6.png', 'pigeon-6.png'],
    ['/tmp/jpgcat.jpg', 'cat.jpg'],
    ['/tmp/noext', 'noext'],
  ])('%s is sent as %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });

  // Script and data addresses parse as URLs but fail the protocol list. "//evil.example/x.png" is
  // not taken as an absolute path, and without a base it does not parse, so it gives undefined
  // too.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['blob:http://127.0.0.1/1234', 'blob:http://127.0.0.1/1234'],
    ['/var/mobile/frame 1.jpg', 'file:///var/mobile/frame%201.jpg'],
    ['file:///sdcard/f.jpg', 'file:///sdcard/f.jpg'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//evil.example/x.png', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('host address %j reads as %j', (text, address) => {
    expect(hostLocalAddress(text)).toBe(address);
  });
});
