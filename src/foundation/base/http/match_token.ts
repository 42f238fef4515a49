import { bubbleSort } from '../../algorithm/sort/bubble_sort';
import { md5OfScratch } from '../../algorithm/src/md5';
import { sha256OfScratch } from '../../algorithm/src/sha256';
import { hexOfWordsBE, writeHexAsciiLE } from '../../algorithm/src/hex';
import { Scratch } from '../../algorithm/src/scratch';

/**
 * The part of a match-live request path that the token signs: everything after the first
 * "/api" ("/match_live/api/mobile/match/123" gives "/mobile/match/123").
 */
export function matchTokenPath(pathname: string): string {
  return pathname.substring(pathname.indexOf('/api') + 4);
}

/** Uploads are signed as the POST they are. */
export function matchTokenVerb(method: string): string {
  return method === 'upload' ? 'Post' : method;
}

const dateDigits = [0, 0, 0, 0, 0, 0, 0, 0];
let digitsText = '';
let digitsFrom = 0;
let digitsUntil = -1;

/** The digits of the local date as yyyyMMdd, sorted ascending ("20240305" gives "00022345"). */
export function sortedDateDigits(now: Date): string {
  const date = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
  const digits: number[] = [];
  for (const c of date) digits.push(c.charCodeAt(0) - 48);
  bubbleSort(digits);
  return digits.join('');
}

/** Today's sorted date digits; worked out once per local day. */
export function todaySortedDigits(nowMs: number = Date.now()): string {
  if (nowMs >= digitsFrom && nowMs < digitsUntil) return digitsText;
  const now = new Date(nowMs);
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const d = now.getDate();
  dateDigits[0] = Math.floor(y / 1000) % 10;
  dateDigits[1] = Math.floor(y / 100) % 10;
  dateDigits[2] = Math.floor(y / 10) % 10;
  dateDigits[3] = y % 10;
  dateDigits[4] = Math.floor(m / 10);
  dateDigits[5] = m % 10;
  dateDigits[6] = Math.floor(d / 10);
  dateDigits[7] = d % 10;
  bubbleSort(dateDigits);
  digitsText = dateDigits.join('');
  digitsFrom = new Date(y, m - 1, d).getTime();
  digitsUntil = new Date(y, m - 1, d + 1).getTime();
  return digitsText;
}

const scratch = new Scratch();
const md5State = new Int32Array(4);
const shaState = new Int32Array(8);

/**
 * sha256(md5(md5(pathAndVerb) + digits)) over UTF-8, each digest taken as lower-case hex.
 * The intermediate hex digits are written straight into the hashing buffer, so no text is
 * built until the token itself.
 */
export function matchTokenOf(pathAndVerb: string, digits: string): string {
  md5OfScratch(scratch, scratch.putUtf8(pathAndVerb, 0), md5State);
  writeHexAsciiLE(md5State, scratch.bytes, 0);
  md5OfScratch(scratch, scratch.putUtf8(digits, 32), md5State);
  writeHexAsciiLE(md5State, scratch.bytes, 0);
  sha256OfScratch(scratch, 32, shaState);
  return hexOfWordsBE(shaState);
}

/** The "match-token" of a request to the match-live path `pathname` with `method` today. */
export function signMatchRequest(pathname: string, method: string, nowMs?: number): string {
  return matchTokenOf(matchTokenPath(pathname) + matchTokenVerb(method), todaySortedDigits(nowMs));
}
