// A deterministic match result list shaped like the match server's replies: an envelope with
// `data.list` of result rows, 20 fields each, Chinese names, ring numbers, times, and
// numbers written the way that server writes them (about 40% of distances as "512.0").
// Other cases may use it for realistic input (tables, lists).

/** Small deterministic generator (mulberry32). */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN = '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超秀兰霞平刚桂英华建国志强海燕红梅飞鹏辉宇浩然俊峰晓东';
const SHEDS = ['鸽舍', '赛鸽俱乐部', '公棚', '鸽业', '翔鸽园', '信鸽苑'];
const COLORS = ['灰', '雨点', '深雨点', '白', '红', '绛', '花', '黑'];
const PLACES = ['广东省 广州市', '河北省 保定市', '山东省 济南市', '江苏省 南京市', '浙江省 温州市', '福建省 莆田市', '河南省 郑州市', '辽宁省 大连市'];
const PRIZES = ['冠军', '亚军', '季军', '一等奖', '二等奖', '三等奖'];

function pick<T>(rnd: () => number, list: ArrayLike<T>): T {
  return list[Math.floor(rnd() * list.length)]!;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function clock(seconds: number): string {
  return `${pad(Math.floor(seconds / 3600), 2)}:${pad(Math.floor(seconds / 60) % 60, 2)}:${pad(seconds % 60, 2)}`;
}

/** The JSON text of a reply holding `count` result rows. Same seed, same text. */
export function resultListJson(count = 10_000, seed = 20241221): string {
  const rnd = random(seed);
  const rows: string[] = [];
  const release = 6 * 3600 + 30 * 60;
  for (let i = 0; i < count; i++) {
    const name = pick(rnd, SURNAMES) + pick(rnd, GIVEN) + (rnd() < 0.6 ? pick(rnd, GIVEN) : '');
    const km = 300 + Math.floor(rnd() * 500);
    // The server writes whole distances with ".0" (about 40% of the rows).
    const distance = rnd() < 0.4 ? `${km}.0` : (km + Math.floor(rnd() * 999 + 1) / 1000).toString();
    const flySeconds = 3 * 3600 + Math.floor(rnd() * 8 * 3600);
    const speed = ((km * 1000) / (flySeconds / 60)).toFixed(3);
    const lng = rnd() < 0.05 ? '113.0' : (100 + rnd() * 25).toFixed(6);
    const lat = rnd() < 0.05 ? '23.0' : (20 + rnd() * 20).toFixed(6);
    const fields = [
      `"id":${3_000_000 + i}`,
      `"match_id":88231`,
      `"rank":${i + 1}`,
      `"member_id":${50_000 + Math.floor(rnd() * 40_000)}`,
      `"name":${JSON.stringify(name)}`,
      `"shed_name":${JSON.stringify(name + pick(rnd, SHEDS))}`,
      `"ring_num":"2024-${pad(1 + Math.floor(rnd() * 34), 2)}-${pad(Math.floor(rnd() * 10_000_000), 7)}"`,
      `"color":${JSON.stringify(pick(rnd, COLORS))}`,
      `"sex":"${rnd() < 0.5 ? '雄' : '雌'}"`,
      `"region":${JSON.stringify(pick(rnd, PLACES))}`,
      `"arrive_time":"2024-10-18 ${clock(release + flySeconds)}"`,
      `"fly_time":"${clock(flySeconds)}"`,
      `"distance":${distance}`,
      `"speed":${speed}`,
      `"longitude":${lng}`,
      `"latitude":${lat}`,
      `"bell_id":"BL${pad(Math.floor(rnd() * 100_000_000), 8)}"`,
      `"is_return":${rnd() < 0.9}`,
      `"prize":${i < 300 ? JSON.stringify(pick(rnd, PRIZES)) : 'null'}`,
      `"remark":${rnd() < 0.1 ? JSON.stringify('归巢正常，羽毛完好') : '""'}`,
    ];
    rows.push(`{${fields.join(',')}}`);
  }
  return `{"code":200,"msg":"成功","data":{"total":${count},"page":1,"list":[${rows.join(',')}]}}`;
}
