// First frame of a windowed list of many rows against one of few, mounted alike: the two should
// cost about the same when only the rows in view are built.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { collectGarbage, infoRow, maxRow, median, rounds, spread, warmups } from './lib';
import type { BenchRow } from './types';

const WIDTH = 390;
const HEIGHT = 844;
const ROUNDS = rounds(15);
const WARMUP = warmups(3);

function mount(view: ReactNode, rowSelector: string): { ms: number; dom: number; done: () => void } {
  const host = document.createElement('div');
  host.style.cssText = `position:fixed;left:0;top:0;width:${WIDTH}px;height:${HEIGHT}px;overflow-y:auto;background:#fff;z-index:1`;
  document.body.appendChild(host);
  const root = createRoot(host);
  const t0 = performance.now();
  flushSync(() => root.render(view));
  void host.scrollHeight;
  const ms = performance.now() - t0;
  const dom = host.querySelectorAll(rowSelector).length;
  return {
    ms,
    dom,
    done: () => {
      root.unmount();
      host.remove();
    },
  };
}

export interface FirstFrameComparison {
  /** What is counted, in the rows' labels ("pigeons"). */
  unit: string;
  small: number;
  large: number;
  /** The list of `size` rows. */
  view: (size: number) => ReactNode;
  /** Selects one drawn row. */
  rowSelector: string;
  maxRatio: number;
  maxDomRows: number;
}

/** Medians of the first frame of both sizes, mounted in turns, with their ratio and the rows drawn. */
export async function compareFirstFrames(c: FirstFrameComparison): Promise<BenchRow[]> {
  const sizes = [c.small, c.large];
  const views = new Map(sizes.map((s) => [s, c.view(s)]));
  const times = new Map<number, number[]>(sizes.map((s) => [s, []]));
  const dom = new Map<number, number>();
  for (let round = 0; round < WARMUP + ROUNDS; round++) {
    for (const size of round % 2 === 0 ? sizes : [...sizes].reverse()) {
      collectGarbage();
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const m = mount(views.get(size), c.rowSelector);
      m.done();
      dom.set(size, m.dom);
      if (round >= WARMUP) times.get(size)!.push(m.ms);
    }
  }
  const small = times.get(c.small)!;
  const large = times.get(c.large)!;
  const label = (n: number): string => n.toLocaleString('en-US');
  const ratio = Math.round((median(large) / median(small)) * 100) / 100;
  return [
    maxRow(`first frame ${label(c.large)} / ${label(c.small)} ${c.unit}`, ratio, 'x', c.maxRatio, `median of ${ROUNDS} each`),
    infoRow(`first frame, ${label(c.small)} ${c.unit}`, Math.round(median(small) * 100) / 100, 'ms', `IQR ${spread(small)}`),
    infoRow(`first frame, ${label(c.large)} ${c.unit}`, Math.round(median(large) * 100) / 100, 'ms', `IQR ${spread(large)}`),
    maxRow(`DOM rows, ${label(c.large)} ${c.unit}`, dom.get(c.large) ?? 0, 'rows', c.maxDomRows, `${label(c.small)} ${c.unit}: ${dom.get(c.small) ?? 0}`),
  ];
}
