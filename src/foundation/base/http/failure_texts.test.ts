/*
 * Checks which text a user gets for each kind of failure: transport errors, unexpected statuses,
 * replies that cannot be decoded or read, and anything unrecognised. A table passes one error per
 * row to the function and compares the result with a literal text. A second block checks that
 * certain texts belong to the exported collection.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, ModelReadError } from '../json/json_errors';
import { FAILURE_TEXTS, failureText, UnreadableReplyError } from './failure_texts';
import { HttpStatusException } from './http_client';
import { TransportError } from './http_transport';

// The texts by their value, not by the constant: a text changed or two kinds mixed up must fail
// here, since every other test compares with whatever the constant holds.
const refused = (status: number, body?: string): TransportError =>
  new TransportError(`Request failed with status code ${status}`, status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', status, body);

// The server's own msg is shown only for the 401 and 403 rows whose body is a JSON object with a
// non-blank string msg. A number such as 40101, a single space, plain text or a list gives the
// same text as a status 500.
describe('failureText', () => {
  // Typing the second column as unknown lets the rows mix unrelated error classes.
  it.each<[string, unknown, string]>([
    ['no network', new TransportError('Network Error', 'ERR_NETWORK'), '网络连接超时，请稍后重试'],
    ['a time-out', new TransportError('timeout of 3000ms exceeded', 'ECONNABORTED'), '网络连接超时，请稍后重试'],
    ['a status 500', refused(500, '<html>oops</html>'), '服务器异常，请稍后重试'],
    ['a status 204', new HttpStatusException(204), '服务器异常，请稍后重试'],
    ['a body that is no JSON', new JsonDecodeError('Bad JSON at 0', 0), '数据异常，请稍后重试'],
    ['a body that is no object', new TypeError('The reply is a list, not a JSON object'), '数据异常，请稍后重试'],
    ['a reply a model could not read', new ModelReadError('expected a list', 'list'), '数据异常，请稍后重试'],
    ['a reply without an envelope', new UnreadableReplyError('the reply has no "code"'), '数据异常，请稍后重试'],
    ['an abort', new TransportError('canceled', 'ERR_CANCELED'), '加载失败，请稍后重试'],
    ['anything else', new Error('x'), '加载失败，请稍后重试'],
    // A login that expired or a right the user lacks: the server says why.
    ['a 401 with its msg', refused(401, '{"code":401,"msg":"登录已过期，请重新登录"}'), '登录已过期，请重新登录'],
    ['a 403 with its msg', refused(403, '{"code":403,"msg":"您没有权限查看"}'), '您没有权限查看'],
    ['a 401 whose msg is a number', refused(401, '{"code":401,"msg":40101}'), '服务器异常，请稍后重试'],
    ['a 403 with an empty msg', refused(403, '{"code":403,"msg":" "}'), '服务器异常，请稍后重试'],
    ['a 401 without a JSON body', refused(401, 'Unauthorized'), '服务器异常，请稍后重试'],
    ['a 401 whose body is a list', refused(401, '["登录已过期"]'), '服务器异常，请稍后重试'],
    ['a 500 with a msg (not a reason meant for the user)', refused(500, '{"msg":"SQLSTATE[HY000]"}'), '服务器异常，请稍后重试'],
  ])('%s reads %j', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

describe('the failure texts a user may read in a toast', () => {
  // Only the first of these texts is also a result in the table above; the other five are checked
  // here for membership alone.
  it.each(['加载失败，请稍后重试', '指定赛分组加载失败', '会员信息加载失败', '比赛加载失败，请稍后再试', '比赛信息有误，无法加载成绩', '成绩数据无法解析'])('include "%s"', (text) => {
    expect(FAILURE_TEXTS).toContain(text);
  });
});
