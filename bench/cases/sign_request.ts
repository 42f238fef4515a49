// One match-live request signature: sha256(md5(md5(path + verb) + sorted date digits)), the
// cost every match-live request pays before it is sent.

import CryptoJS from 'crypto-js';
import { matchTokenPath, signMatchRequest, todaySortedDigits } from '../../src/base/http/match_token';
import { collectGarbage, infoRow, maxRow, median, pause, spread, timeOnce } from '../lib';
import type { BenchCase, BenchRow } from '../types';

const ROUNDS = 25;
const WARMUP = 5;
const CALLS = 20000;

// Paths of the sizes the pages use: a short one, a long one with four slots (two blocks of MD5
// input), and one with Chinese text in a slot.
const PATHS = [
  '/match_live/api/pigeonBells',
  '/match_live/api/mobile/match/812/member/5/enroll-detail/status/1/type/2/appoint-pigeon-detail',
  '/match_live/api/mobile/match/1024',
  '/match_live/api/web/club/%E4%BF%A1%E9%B8%BD',
];
const URLS = PATHS.map((p) => 'https://live.tavix.example' + p);

function reference(path: string, method: string): string {
  const first = CryptoJS.MD5(matchTokenPath(path) + method).toString();
  const second = CryptoJS.MD5(first + todaySortedDigits()).toString();
  return CryptoJS.SHA256(second).toString();
}

function check(): void {
  for (const path of PATHS) {
    for (const method of ['Get', 'Post', 'Delete']) {
      if (signMatchRequest(path, method) !== reference(path, method)) {
        throw new Error(`signature of ${method} ${path} disagrees with crypto-js`);
      }
    }
  }
}

/** Microseconds per call, from one timed batch of CALLS calls. */
function perCall(fn: (i: number) => string): number {
  return (timeOnce(() => {
    let total = 0;
    for (let i = 0; i < CALLS; i++) total += fn(i).length;
    return total;
  }) * 1000) / CALLS;
}

const signRequest: BenchCase = {
  name: 'sign_request',
  target: 'match-token signature <= 3 µs',
  async run(): Promise<BenchRow[]> {
    check();
    const own: number[] = [];
    const withUrl: number[] = [];
    const cryptoJs: number[] = [];
    for (let round = 0; round < WARMUP + ROUNDS; round++) {
      collectGarbage();
      await pause();
      const a = perCall((i) => signMatchRequest(PATHS[i & 3]!, 'Get'));
      const b = perCall((i) => signMatchRequest(new URL(URLS[i & 3]!).pathname, 'Get'));
      const c = round % 5 === 0 ? perCall((i) => reference(PATHS[i & 3]!, 'Get')) : NaN;
      if (round < WARMUP) continue;
      own.push(a);
      withUrl.push(b);
      if (!Number.isNaN(c)) cryptoJs.push(c);
    }
    return [
      maxRow('signature', round3(median(own)), 'µs', 3, `median of ${ROUNDS} batches of ${CALLS}, IQR ${spread(own, 3)}`),
      infoRow('signature with URL parsing', round3(median(withUrl)), 'µs', 'what a request pays in all'),
      infoRow('same with crypto-js', round3(median(cryptoJs)), 'µs', 'for comparison'),
    ];
  },
};

function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

export default signRequest;
