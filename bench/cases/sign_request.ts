// One match-live request signature: sha256(md5(md5(path + verb) + sorted date digits)), the
// cost every match-live request pays before it is sent. It is held against crypto-js's in the
// same rounds: the microseconds move with the machine (a run on a busy machine gave 3.2-4.2 µs for
// what a quiet one does in under 3), the ratio of two hashers on the same thread far less.

import CryptoJS from 'crypto-js';
import { matchTokenPath, signMatchRequest, todaySortedDigits } from '../../src/foundation/base/http/match_token';
import { collectGarbage, infoRow, maxRow, median, pause, spread, timeOnce, rounds, warmups } from '../lib';
import type { BenchCase, BenchRow } from '../types';

const ROUNDS = rounds(25);
const WARMUP = warmups(5);
const CALLS = 20000;
/** crypto-js is about ten times slower: fewer calls give a batch of about the same length. */
const REFERENCE_CALLS = 2000;
/** About 3 µs against crypto-js's 25 or more: at most 0.12 of it. */
const MAX_OVER_CRYPTO_JS = 0.12;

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

/** Microseconds per call, from one timed batch of `calls` calls. */
function perCall(fn: (i: number) => string, calls = CALLS): number {
  return (timeOnce(() => {
    let total = 0;
    for (let i = 0; i < calls; i++) total += fn(i).length;
    return total;
  }) * 1000) / calls;
}

const signRequest: BenchCase = {
  name: 'sign_request',
  target: `match-token signature <= ${MAX_OVER_CRYPTO_JS}x crypto-js's`,
  async run(): Promise<BenchRow[]> {
    check();
    const own: number[] = [];
    const withUrl: number[] = [];
    const cryptoJs: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < WARMUP + ROUNDS; round++) {
      collectGarbage();
      await pause();
      // Both orders, so that neither hasher always runs on a warmer (or cooler) machine.
      const first = round % 2 === 0;
      const c0 = first ? perCall((i) => reference(PATHS[i & 3]!, 'Get'), REFERENCE_CALLS) : NaN;
      const a = perCall((i) => signMatchRequest(PATHS[i & 3]!, 'Get'));
      const c = first ? c0 : perCall((i) => reference(PATHS[i & 3]!, 'Get'), REFERENCE_CALLS);
      const b = perCall((i) => signMatchRequest(new URL(URLS[i & 3]!).pathname, 'Get'));
      if (round < WARMUP) continue;
      own.push(a);
      withUrl.push(b);
      cryptoJs.push(c);
      ratios.push(a / c);
    }
    return [
      maxRow('signature / crypto-js', round3(median(ratios)), 'x', MAX_OVER_CRYPTO_JS, `median of ${ROUNDS} per-round ratios, IQR ${spread(ratios, 3)}`),
      infoRow('signature', round3(median(own)), 'µs', `median of ${ROUNDS} batches of ${CALLS}, IQR ${spread(own, 3)}; moves with the machine`),
      infoRow('signature with URL parsing', round3(median(withUrl)), 'µs', 'what a request pays in all'),
      infoRow('same with crypto-js', round3(median(cryptoJs)), 'µs', `batches of ${REFERENCE_CALLS}, IQR ${spread(cryptoJs, 3)}`),
    ];
  },
};

function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

export default signRequest;
