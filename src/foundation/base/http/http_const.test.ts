/*
 * Checks that the endpoint catalogues produce exact URLs and that HttpServer.getUrlPath turns a
 * request URL back into the catalogue's value. Fixed base URLs go into the shared Config before
 * each test and the earlier ones return afterwards, so a test may change them freely. Besides
 * sample rows, some tests find a catalogue's members by reflection, so a newly added endpoint is
 * checked and counted without being named here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../conf';
import { TavixHttpConst } from './http_const';
import { TavixHttpConstMatch, fillPathTemplate } from './http_const_match';
import { HttpServer } from './http_server';

const saved = { base: Config.base_url, live: Config.base_url_match_live };
const API = 'https://api.tavix.example';
/**
 * This base carries a path of its own, so code that kept only its origin would fail the
 * expectations below.
 */
const LIVE = 'https://live.tavix.example/match_live';

beforeEach(() => {
  Config.base_url = API;
  Config.base_url_match_live = LIVE;
});

afterEach(() => {
  Config.base_url = saved.base;
  Config.base_url_match_live = saved.live;
});

/** Every getter of a catalogue, by name. */
function getterNames(target: object): string[] {
  // Getters live on the prototype, not on the instance, and reading descriptors finds them without
  // running them. Only the direct prototype is searched, so inherited getters would be missed.
  return Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(target) as object))
    .filter(([, d]) => d.get !== undefined)
    .map(([name]) => name);
}

function operationNames(target: object): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(target) as object))
    .filter(([name, d]) => typeof d.value === 'function' && name !== 'constructor' && !name.startsWith('_'))
    .map(([name]) => name);
}

describe('TavixHttpConst', () => {
  // Taken while the tests are collected, before beforeEach has run; that works because a URL is
  // built when its getter is read.
  const c = TavixHttpConst.getInstance();

  it.each([
    ['path_training_match_start', '/v4/TrainingMatch/start'],
    ['path_training_pigeon_init', '/v4/TrainingPigeon/init'],
    ['path_training_house_ring_detail_by_foot_ring', '/v4/TrainingHouseRing/detailByFootRing'],
    ['path_member_del_follow', '/v4/Member/delFollow'],
    ['path_file_upload', '/Api/File/upload'],
  ] as const)('%s is the API base URL + %s', (name, path) => {
    expect(c[name]).toBe(API + path);
  });

  it('has 59 endpoints and the upload, all different, all following the configured base URL', () => {
    const names = getterNames(c);
    expect(names).toHaveLength(60);
    expect(new Set(names.map((n) => (c as unknown as Record<string, string>)[n])).size).toBe(60);
    // The same instance must pick this base up, which a URL cached by the reads above would not.
    Config.base_url = 'http://127.0.0.1:18081';
    for (const n of names) expect((c as unknown as Record<string, string>)[n]).toMatch(/^http:\/\/127\.0\.0\.1:18081\/(v4|Api)\//);
  });

  it('gives URLs that HttpServer.getUrlPath leaves unchanged', () => {
    for (const n of getterNames(c)) {
      const value = (c as unknown as Record<string, string>)[n]!;
      expect(HttpServer.getUrlPath(`${value}?user_id=1`)).toBe(value);
    }
  });
});

describe('TavixHttpConstMatch', () => {
  const m = TavixHttpConstMatch.getInstance();

  // Surplus arguments are ignored, null and undefined both fill a slot with the text null, and a
  // slash inside a value becomes %2F, so it cannot open a new path segment. The percent sign is
  // encoded too: %2e%2e turns into %252e%252e, which URL parsing does not read as two dots.
  it.each<[string, unknown[], string]>([
    ['path_members_number', [812, 5], '/api/mobile/match/812/member/number/5'],
    ['path_match_detail', ['123'], '/api/mobile/match/123'],
    ['path_pigeonBells', [], '/api/pigeonBells'],
    ['path_pigeonBells', [1, 2, 3], '/api/pigeonBells'],
    ['mobile_match_member_type_status_destroy', [1, 2, 3, 4, 5], '/api/mobile/match/1/member/2/type/3/status/4/destroy'],
    ['path_match_detail', [undefined], '/api/mobile/match/null'],
    ['path_match_detail', [null], '/api/mobile/match/null'],
    ['path_match_detail', ['1/../../admin?x=1#y'], '/api/mobile/match/1%2F..%2F..%2Fadmin%3Fx%3D1%23y'],
    ['path_club_detail', ['信鸽 俱乐部'], '/api/web/club/%E4%BF%A1%E9%B8%BD%20%E4%BF%B1%E4%B9%90%E9%83%A8'],
    ['path_msg_delete', ['%2e%2e'], '/api/hlx/msg/%252e%252e'],
  ])('%s(%j) is the match-live base URL + %s', (name, args, path) => {
    const op = (m as unknown as Record<string, (a: unknown[]) => string>)[name]!.bind(m);
    expect(op(args)).toBe(LIVE + path);
  });

  it.each([
    ['path_member_detail', '/v4/Member/detail'],
    ['path_liveroom_find', '/v4/LiveRoom/find'],
    ['api_Sms_send', '/v4/Sms/send'],
  ] as const)('the getter %s is on the API server: %s', (name, path) => {
    expect(m[name]).toBe(API + path);
  });

  it('has 90 operations; only the five documented pairs share a URL', () => {
    const ops = operationNames(m);
    expect(ops).toHaveLength(90);
    const byUrl = new Map<string, string[]>();
    for (const op of ops) {
      // Four distinct values fill the slots by position, so two operations meet in one map entry
      // only when their filled paths coincide.
      const url = (m as unknown as Record<string, (a: unknown[]) => string>)[op]!.call(m, ['a', 'b', 'c', 'd']);
      byUrl.set(url, [...(byUrl.get(url) ?? []), op]);
    }
    const shared = [...byUrl.values()].filter((names) => names.length > 1).map((names) => names.sort().join(' = '));
    expect(shared.sort()).toEqual(
      [
        'api_public_region = path_public_region',
        'api_mobile_match_member_enroll_detail_status_type_appoint = path_match_status_appoint',
        'api_mobile_match_member_enroll_detail_status_type_appoint_pigeon = path_match_status_appoint_pigeon',
        'api_mobile_match_member_enroll_detail_status_type_appoint_pigeon_detail = path_match_status_appoint_pigeon_detail',
        'api_mobile_match_member_enroll_detail_status_appoint_appoint_detail = path_match_status_appoint_appoint_detail',
      ].sort(),
    );
  });

  it('gives URLs that listeners can match with HttpServer.getUrlPath, for awkward arguments too', () => {
    // The second set mixes characters that encodeURIComponent escapes with ones it leaves alone,
    // such as the apostrophe and the asterisk; getUrlPath must rewrite neither kind.
    for (const args of [[812, 5, 1, 2], ['a b', '鸽', 'x/y', "it's(1)*!~"]]) {
      for (const op of operationNames(m)) {
        const url = (m as unknown as Record<string, (a: unknown[]) => string>)[op]!.call(m, args);
        expect(HttpServer.getUrlPath(`${url}?scope=1`)).toBe(url);
      }
    }
  });

  it('follows a change of the configured base URL', () => {
    Config.base_url_match_live = 'http://127.0.0.1:18082/match_live';
    expect(m.path_match_detail([7])).toBe('http://127.0.0.1:18082/match_live/api/mobile/match/7');
  });

  // The template has two slots, so an empty list and a single value both fall short.
  it.each<[unknown[]]>([[[]], [[1]]])('fails before any request when slots are left unfilled: %j', (args) => {
    expect(() => m.path_members_number(args)).toThrow(RangeError);
  });

  // encodeURIComponent leaves dots as they are, so encoding cannot help here: /api/mobile/match/..
  // would resolve to /api/mobile/.
  it.each(['.', '..'])('refuses the slot value %j, which URL parsing would resolve as a path step', (value) => {
    expect(() => m.path_match_detail([value])).toThrow(RangeError);
    expect(() => fillPathTemplate('/api/x/%s/y', [value])).toThrow(RangeError);
  });
});

describe('HttpServer.getUrlPath', () => {
  // Parsing drops the default port 443, lowercases the host and encodes the space, while port
  // 18082 stays. Text that is no URL is just cut at the question mark.
  it.each([
    ['https://api.example.com/v4/a?x=1#f', 'https://api.example.com/v4/a'],
    ['https://api.example.com:443/v4/a', 'https://api.example.com/v4/a'],
    ['http://127.0.0.1:18082/match_live/api/x?scope=1', 'http://127.0.0.1:18082/match_live/api/x'],
    ['http://API.example.com/v4/a b', 'http://api.example.com/v4/a%20b'],
    ['not a url?x=1', 'not a url'],
  ])('%s -> %s', (url, expected) => {
    expect(HttpServer.getUrlPath(url)).toBe(expected);
  });
});
