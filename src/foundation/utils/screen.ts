import type { PageContext } from '../base/navigator/page_context';
import { LogUtils } from './log_utils';
import { parseDoubleStrict } from './num_util';

type Metric = 'width' | 'height' | 'topSafeHeight' | 'bottomSafeHeight';

/** The host's device record keys, in the order they are parsed. */
const DEVICE_KEYS: readonly Metric[] = ['width', 'height', 'topSafeHeight', 'bottomSafeHeight'];

/** The largest size or inset a device record may give, in CSS pixels; far beyond any screen. */
export const MAX_METRIC = 100_000;

const reported: Partial<Record<Metric, number>> = {};
const listeners = new Set<() => void>();

let insets: { top: number; bottom: number } | undefined;
let probe: HTMLElement | undefined;
let windowHooked = false;

function hasWindow(): boolean {
  return typeof window !== 'undefined';
}

/** Reads the safe-area insets through CSS `env()` on a hidden element; 0 where unsupported. */
function readInsets(): { top: number; bottom: number } {
  if (insets) return insets;
  hookWindow();
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const px = (v: string): number => {
    const n = parseFloat(v);
    return Number.isFinite(n) ? n : 0;
  };
  insets = { top: px(style.paddingTop), bottom: px(style.paddingBottom) };
  return insets;
}

function notify(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      // One view failing to redraw must not keep the others from hearing of the change.
      LogUtils.e('Screen', 'metrics listener failed', error);
    }
  }
}

/** Window size and orientation changes count as metric changes. */
function hookWindow(): void {
  if (windowHooked || !hasWindow()) return;
  windowHooked = true;
  const onResize = (): void => {
    insets = undefined;
    notify();
  };
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
}

function parseMetric(map: Record<string, unknown> | null | undefined, key: Metric): number {
  const value = map?.[key];
  let n: number | undefined;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = parseDoubleStrict(value);
  if (n === undefined || !Number.isFinite(n)) {
    const shown = value === undefined ? 'missing' : JSON.stringify(value)?.slice(0, 40);
    throw new Error(`Device record "${key}" is not a number: ${shown}`);
  }
  // A negative size or one of 1e308 would lay every page out off the screen.
  if (n < 0 || n > MAX_METRIC) throw new Error(`Device record "${key}" is out of range (0 to ${MAX_METRIC}): ${String(n).slice(0, 40)}`);
  return n;
}

/**
 * Screen metrics in logical (CSS) pixels. The `platform_*` values are what the host reported
 * in its device record; until it has, width and height are the window's and the insets are
 * the window's safe-area insets. The plain getters always read the live window.
 */
export class Screen {
  static get platform_width(): number {
    return reported.width ?? Screen.width;
  }

  static set platform_width(v: number) {
    reported.width = v;
  }

  static get platform_height(): number {
    return reported.height ?? Screen.height;
  }

  static set platform_height(v: number) {
    reported.height = v;
  }

  static get platform_topSafeHeight(): number {
    return reported.topSafeHeight ?? Screen.topSafeHeight;
  }

  static set platform_topSafeHeight(v: number) {
    reported.topSafeHeight = v;
  }

  static get platform_bottomSafeHeight(): number {
    return reported.bottomSafeHeight ?? Screen.bottomSafeHeight;
  }

  static set platform_bottomSafeHeight(v: number) {
    reported.bottomSafeHeight = v;
  }

  static get width(): number {
    return hasWindow() ? window.innerWidth : 0;
  }

  static get height(): number {
    return hasWindow() ? window.innerHeight : 0;
  }

  static get topSafeHeight(): number {
    return readInsets().top;
  }

  static get bottomSafeHeight(): number {
    return readInsets().bottom;
  }

  /** A title bar of 64 under the status bar. */
  static get navigationBarHeight(): number {
    return Screen.topSafeHeight + 64;
  }

  static getScreenWidthByContext(_context?: PageContext): number {
    return Screen.width;
  }

  /**
   * Takes the metrics of the host's device record: "width", "height", "topSafeHeight",
   * "bottomSafeHeight", in that order, each a number or its text. At the first key that is
   * missing or not a number it throws an Error naming the key; the metrics parsed before it
   * keep their new values. Subscribers hear of any change, also when it throws.
   */
  static applyDeviceMap(map: Record<string, unknown>): void {
    let changed = false;
    try {
      for (const key of DEVICE_KEYS) {
        reported[key] = parseMetric(map, key);
        changed = true;
      }
    } finally {
      if (changed) notify();
    }
  }

  /** Calls `listener` whenever the reported metrics or the window size change. */
  static subscribe(listener: () => void): () => void {
    hookWindow();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Forgets the host's record, so the window values hold again. */
  static clearDeviceRecord(): void {
    for (const key of DEVICE_KEYS) delete reported[key];
  }
}
