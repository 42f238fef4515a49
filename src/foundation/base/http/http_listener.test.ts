import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../navigator/page_context';
import { type JsonMap } from '../json/json_text';
import { decodeJson } from '../json/json_decode';
import { LogUtils } from '../../utils/log_utils';
import { TransportError } from './http_transport';
import { DefaultTavixHttpListener, NormalHttpListener, TavixHttpListener, type HttpPageState } from './http_listener';

const calls = vi.hoisted(() => [] as string[]);
vi.mock('../widget/base_loading_page', () => ({
  BaseLoadingPage: { getInstance: () => ({ hiddenLoading: () => calls.push('overlay hidden') }) },
}));
vi.mock('../../utils/toast_utils', () => ({
  ToastUtils: { showToast: (text: unknown) => calls.push(`toast ${String(text)}`) },
}));

const context = { tag: 'page context' } as unknown as PageContext;

function page(mounted = true, withLoading = true): HttpPageState {
  return {
    mounted,
    buildContext: context,
    baseLoading: withLoading
      ? {
          hideLoading: (ctx) => {
            expect(ctx).toBe(context);
            calls.push('page loading hidden');
          },
        }
      : undefined,
    showContent: () => calls.push('content shown'),
  };
}

class Inner extends TavixHttpListener {
  override onComplete(_url: string, reply: JsonMap): void {
    calls.push(`inner complete ${String(reply['code'])}`);
  }
  override onException(_url: string, _error: Error, message: string): void {
    calls.push(`inner exception ${message}`);
  }
  override onProgress(_url: string, sent: number, total: number): void {
    calls.push(`inner progress ${sent}/${total}`);
  }
}

const url = 'https://api.example.com/v4/Training/index';

beforeEach(() => {
  calls.length = 0;
  for (const level of ['e', 'i', 'd'] as const) vi.spyOn(LogUtils, level).mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DefaultTavixHttpListener.onComplete', () => {
  it('hides the overlay, then the page loading, shows the content, toasts "msg", then hands on', () => {
    new DefaultTavixHttpListener(page(), new Inner()).onComplete(url, { code: 500, msg: '没有权限' });
    expect(calls).toEqual(['overlay hidden', 'page loading hidden', 'content shown', 'toast 没有权限', 'inner complete 500']);
  });

  it.each<[string, JsonMap, string[]]>([
    ['code 200 as a number', { code: 200, msg: 'ok' }, []],
    ['code "200" as text', { code: '200', msg: 'ok' }, []],
    ['an empty msg', { code: 400, msg: '' }, []],
    ['no msg', { code: 400 }, []],
    ['a null msg', { code: 400, msg: null }, []],
    ['no code at all', { msg: '失败' }, ['toast 失败']],
    ['a text msg that looks like a number', decodeJson('{"code":400,"msg":"40001"}') as JsonMap, ['toast 40001']],
  ])('toasts for %s: %j', (_name, reply, toasts) => {
    new DefaultTavixHttpListener(undefined, new Inner()).onComplete(url, reply);
    expect(calls.filter((c) => c.startsWith('toast'))).toEqual(toasts);
    expect(calls.at(-1)).toMatch(/^inner complete/);
  });

  it.each<[string, JsonMap]>([
    ['a number', { code: 400, msg: 40001 }],
    ['a decoded number', decodeJson('{"code":400,"msg":40001}') as JsonMap],
    ['a real written 1.0', decodeJson('{"code":400,"msg":1.0}') as JsonMap],
    ['an object', { code: 400, msg: { a: 1 } }],
  ])('counts a refusal whose msg is %s as a failure of the reply, not a toast', (_name, reply) => {
    const listener = new DefaultTavixHttpListener(undefined, new Inner());
    expect(() => listener.onComplete(url, reply)).toThrow(/msg" is no text/);
    expect(calls.filter((c) => c.startsWith('toast') || c.startsWith('inner'))).toEqual([]);
  });

  it('with toastOnError false shows no toast', () => {
    new DefaultTavixHttpListener(page(), new Inner(), false).onComplete(url, { code: 500, msg: 'x' });
    expect(calls).toEqual(['overlay hidden', 'page loading hidden', 'content shown', 'inner complete 500']);
  });

  it('with hidePageLoading false leaves the page loading up but still shows the content', () => {
    new DefaultTavixHttpListener(page(), new Inner(), true, false).onComplete(url, { code: 200 });
    expect(calls).toEqual(['overlay hidden', 'content shown', 'inner complete 200']);
  });

  it('without a page state takes down only the overlay', () => {
    new DefaultTavixHttpListener(undefined, undefined).onComplete(url, { code: 200 });
    expect(calls).toEqual(['overlay hidden']);
  });

  it('leaves a page that is gone alone but still tells its listener', () => {
    new DefaultTavixHttpListener(page(false), new Inner()).onComplete(url, { code: 200 });
    expect(calls).toEqual(['overlay hidden', 'inner complete 200']);
  });

  it('works with a page that has no loading dialog', () => {
    new DefaultTavixHttpListener(page(true, false), new Inner()).onComplete(url, { code: 200 });
    expect(calls).toEqual(['overlay hidden', 'content shown', 'inner complete 200']);
  });
});

describe('DefaultTavixHttpListener.onException', () => {
  it('hides the loading views only: no content shown, no toast, then hands on', () => {
    new DefaultTavixHttpListener(page(), new Inner()).onException(url, new Error('Network Error'), 'Network Error');
    expect(calls).toEqual(['overlay hidden', 'page loading hidden', 'inner exception Network Error']);
  });

  it('with hidePageLoading false and no page state, only the overlay comes down', () => {
    new DefaultTavixHttpListener(undefined, new Inner(), true, false).onException(url, new Error('x'), 'x');
    expect(calls).toEqual(['overlay hidden', 'inner exception x']);
  });

  it('logs a transport error by its kind with the URL masked', () => {
    const lines: string[] = [];
    vi.spyOn(LogUtils, 'e').mockImplementation((tag, message) => void lines.push(`${tag}|${String(message)}`));
    const error = new TransportError('Network Error', 'ERR_NETWORK');
    new DefaultTavixHttpListener(page(), undefined).onException(`${url}?mobile=13800138000&page=1`, error, error.message);
    expect(lines).toContain(`TransportError(ERR_NETWORK)|${url}?mobile=***&page=***`);
    expect(lines).toContain('TransportError(ERR_NETWORK)|socket failure');
    expect(lines.join('\n')).not.toContain('13800138000');
  });
});

describe('DefaultTavixHttpListener.onProgress', () => {
  it('hands progress to the inner listener', () => {
    new DefaultTavixHttpListener(page(), new Inner()).onProgress(url, 10, 100);
    expect(calls).toEqual(['inner progress 10/100']);
  });
});

describe('TavixHttpListener.isData200', () => {
  const listener = new NormalHttpListener();
  it.each<[JsonMap, boolean]>([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 201 }, false],
    [{ code: '200 ' }, false],
    [{}, false],
    [{ code: null }, false],
    [decodeJson('{"code":200.0}') as JsonMap, false],
  ])('%j gives %s', (reply, expected) => {
    expect(listener.isData200(reply)).toBe(expected);
  });
});

describe('NormalHttpListener', () => {
  it('hands the reply map to its callback and logs its keys and size, never its values', () => {
    const lines: string[] = [];
    vi.spyOn(LogUtils, 'e').mockImplementation((tag, message) => void lines.push(`${tag}|${String(message)}`));
    const got: JsonMap[] = [];
    const reply = { code: 200, msg: '', data: { mobile: '13800138000', name: 'n', user_id: '7001', nickname: '老王', vx_num: 'wx-7001', device_code: 'B-17' } };
    new NormalHttpListener((r) => got.push(r)).onComplete(url, reply);
    expect(got).toEqual([reply]);
    expect(lines).toEqual(['onComplete|{code, msg, data} (137 chars)']);
  });

  it('does nothing without a callback and on failures', () => {
    const listener = new NormalHttpListener();
    expect(() => listener.onComplete(url, {})).not.toThrow();
    expect(() => listener.onException(url, new Error('x'), 'x')).not.toThrow();
  });
});
