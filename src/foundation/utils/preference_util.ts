import { LogUtils } from './log_utils';

/** A stored value as read back: its type is the type it was stored with. */
export type PreferenceValue = string | number | boolean | string[];

type Tagged =
  | { t: 'string'; v: string }
  | { t: 'int'; v: string }
  | { t: 'double'; v: string }
  | { t: 'bool'; v: boolean }
  | { t: 'list'; v: string[] };

const PREFIX = 'pref.';
const INT_TEXT = /^-?\d+$/;
const DOUBLE_TEXT = /^(?:-?\d+(?:\.\d+)?(?:e[+-]?\d+)?|NaN|-?Infinity)$/;

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Storage can be switched off (private mode, sandboxed frame): behave as an empty store.
    return undefined;
  }
}

interface Read {
  readonly type: Tagged['t'];
  readonly value: PreferenceValue;
}

function decode(raw: string | null): Read | null {
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  switch (t) {
    case 'string':
      return typeof v === 'string' ? { type: t, value: v } : null;
    case 'int': {
      if (typeof v !== 'string' || !INT_TEXT.test(v)) return null;
      const n = Number(v);
      return Number.isSafeInteger(n) ? { type: t, value: n } : null;
    }
    case 'double':
      return typeof v === 'string' && DOUBLE_TEXT.test(v) ? { type: t, value: Number(v) } : null;
    case 'bool':
      return typeof v === 'boolean' ? { type: t, value: v } : null;
    case 'list':
      return Array.isArray(v) && v.every((x) => typeof x === 'string') ? { type: t, value: [...(v as string[])] } : null;
    default:
      return null;
  }
}

function read(key: string): Read | null {
  const store = storage();
  if (!store) return null;
  try {
    return decode(store.getItem(PREFIX + key));
  } catch {
    return null;
  }
}

/**
 * The key-value store that keeps typed values between runs (in the browser's local storage).
 * Text, integer, real number, truth value and text list stay distinct; a stored value that
 * cannot be read back (damaged, or of another type than asked for) counts as absent.
 */
export class PreferenceStore {
  static get(key: string): PreferenceValue | null {
    return read(key)?.value ?? null;
  }

  static getString(key: string): string | null {
    const r = read(key);
    return r?.type === 'string' ? (r.value as string) : null;
  }

  static getInt(key: string): number | null {
    const r = read(key);
    return r?.type === 'int' ? (r.value as number) : null;
  }

  static getDouble(key: string): number | null {
    const r = read(key);
    return r?.type === 'double' ? (r.value as number) : null;
  }

  static getBool(key: string): boolean | null {
    const r = read(key);
    return r?.type === 'bool' ? (r.value as boolean) : null;
  }

  static getStringList(key: string): string[] | null {
    const r = read(key);
    return r?.type === 'list' ? (r.value as string[]) : null;
  }

  /** Each setter answers whether the value was written. */
  static setString(key: string, value: string): boolean {
    return PreferenceStore.write(key, { t: 'string', v: value });
  }

  static setInt(key: string, value: number): boolean {
    if (!Number.isSafeInteger(value)) return false;
    return PreferenceStore.write(key, { t: 'int', v: String(value) });
  }

  static setDouble(key: string, value: number): boolean {
    return PreferenceStore.write(key, { t: 'double', v: String(value) });
  }

  static setBool(key: string, value: boolean): boolean {
    return PreferenceStore.write(key, { t: 'bool', v: value });
  }

  static setStringList(key: string, value: readonly string[]): boolean {
    if (!value.every((x) => typeof x === 'string')) return false;
    return PreferenceStore.write(key, { t: 'list', v: [...value] });
  }

  static remove(key: string): boolean {
    const store = storage();
    if (!store) return false;
    try {
      store.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  }

  private static write(key: string, tagged: Tagged): boolean {
    const store = storage();
    if (!store) return false;
    try {
      store.setItem(PREFIX + key, JSON.stringify(tagged));
      return true;
    } catch (error) {
      // A full or refused store: the write did not happen, and the caller is told so.
      LogUtils.e('PreferenceStore', 'write failed', error);
      return false;
    }
  }
}

export interface SetDataOptions {
  /** Called with the store's answer (true when written) once a write has finished. */
  function?: (written: boolean) => void;
}

/** The module's preferences of single values: text, integer, real number, truth value. */
export class PreferenceUtil {
  private static _instance: PreferenceUtil | undefined;

  private constructor() {}

  static getInstance(): PreferenceUtil {
    PreferenceUtil._instance ??= new PreferenceUtil();
    return PreferenceUtil._instance;
  }

  /**
   * Stores `value` under `key` by its own type. A whole number is stored as an integer, any
   * other number as a real number. Other kinds of value are not stored and `function` is not
   * called.
   */
  async setData(key: string, value: unknown, options: SetDataOptions = {}): Promise<void> {
    let written: boolean;
    if (typeof value === 'string') {
      LogUtils.e('data_type', 'String');
      written = PreferenceStore.setString(key, value);
    } else if (typeof value === 'number' && Number.isSafeInteger(value)) {
      LogUtils.e('data_type', 'int');
      written = PreferenceStore.setInt(key, value);
    } else if (typeof value === 'number') {
      LogUtils.e('data_type', 'double');
      written = PreferenceStore.setDouble(key, value);
    } else if (typeof value === 'boolean') {
      LogUtils.e('data_type', 'bool');
      written = PreferenceStore.setBool(key, value);
    } else {
      LogUtils.e('data_type', 'un support');
      return;
    }
    options.function?.(written);
  }

  /** Calls `callback` once with the value stored under `key`, of whatever type, or null. */
  async getData(key: string, callback: (value: PreferenceValue | null) => void): Promise<void> {
    callback(PreferenceStore.get(key));
  }
}
