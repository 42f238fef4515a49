import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Chart, ChartOptions, Plugin, Scale, TooltipModel } from 'chart.js';
import { argbToCss } from '../../../foundation/utils/color_utils';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { useLatest } from '../../../foundation/view/list/use_latest';
import { dateLabels, placeTip, tooltipLines, Y_LABEL_COUNT, type ReleaseChart } from './release_chart';

const LINE_COLOR = argbToCss(0xff373fa3);
const LABEL_COLOR = argbToCss(0xff222222);
const BORDER_COLOR = argbToCss(0xffcbc6c6);
const TAG = 'ReleaseChart';

/** Chart.js, loaded with the release tab the first time a chart is drawn. */
let chartModule: Promise<typeof import('chart.js')> | undefined;
/** The labels' font, for measuring them as Chart.js will draw them. */
let labelFont = '10px sans-serif';
function loadChart(): Promise<typeof import('chart.js')> {
  chartModule ??= import('chart.js').then((m) => {
    m.Chart.register(m.LineController, m.LineElement, m.PointElement, m.LinearScale, m.Tooltip);
    labelFont = `10px ${m.Chart.defaults.font.family ?? 'sans-serif'}`;
    return m;
  });
  return chartModule;
}

interface TipState {
  readonly lines: string[];
  /** The point, in the chart's box. */
  readonly caretX: number;
  readonly caretY: number;
}

/** The top of the area that clips the chart (the tab's scroller), else of the screen. */
function visibleTop(box: HTMLElement): number {
  for (let el = box.parentElement; el; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (style.overflowY !== 'visible' || style.overflowX !== 'visible') return el.getBoundingClientRect().top;
  }
  return 0;
}

/** The strips beside the plot: the y labels (30 and a gap of 8), the x labels (18 and 4). */
const LEFT_STRIP = 30;
const LEFT_GAP = 8;
const BOTTOM_STRIP = 18;
const BOTTOM_GAP = 4;

/**
 * The speed line over the release dates. The tooltip is drawn as page text beside the canvas so
 * that it reads like the rest of the page; it stays inside the chart horizontally.
 */
export function ReleaseChartView(props: { chart: ReleaseChart }): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const chartRef = useRef<Chart<'line'> | undefined>(undefined);
  const tipRef = useRef<HTMLDivElement>(null);
  const [tip, setTip] = useState<TipState | undefined>(undefined);
  const data = props.chart;
  const latest = useLatest(data);

  // The tooltip is placed once it is drawn and its size is known.
  useLayoutEffect(() => {
    const el = tipRef.current;
    const box = boxRef.current;
    if (!tip || !el || !box) return;
    const place = placeTip({
      caretX: tip.caretX,
      caretY: tip.caretY,
      width: el.offsetWidth,
      height: el.offsetHeight,
      chartWidth: box.clientWidth,
      roomAbove: box.getBoundingClientRect().top - visibleTop(box),
    });
    el.style.left = `${place.left}px`;
    el.style.top = `${place.top}px`;
    el.style.visibility = 'visible';
  }, [tip]);

  useEffect(() => {
    let cancelled = false;
    void loadChart()
      .then(({ Chart: ChartClass }) => {
        const canvas = canvasRef.current;
        if (cancelled || !canvas) return;
        const external = (context: { chart: Chart; tooltip: TooltipModel<'line'> }): void => {
          const model = context.tooltip;
          if (model.opacity === 0 || model.dataPoints.length === 0) {
            setTip(undefined);
            return;
          }
          const chartData = latest.current;
          const lines = model.dataPoints.flatMap((p) => {
            const point = chartData.points[p.dataIndex];
            return point ? tooltipLines(chartData.dates[point.x] ?? '', point.row) : [];
          });
          setTip({ lines, caretX: model.caretX, caretY: model.caretY });
        };
        chartRef.current = guard(() => new ChartClass(canvas, {
          type: 'line',
          data: { datasets: [datasetOf(latest.current)] },
          options: {
            responsive: true,
            maintainAspectRatio: false,
            animation: { duration: 250, easing: 'linear' },
            events: ['touchstart', 'touchmove', 'click', 'mousemove'],
            interaction: { mode: 'nearest', intersect: false },
            plugins: { legend: { display: false }, tooltip: { enabled: false, external } },
            scales: scalesOf(latest.current),
          },
          plugins: [labelsDrawn(boxRef)],
        }));
      })
      .catch((error: unknown) => LogUtils.d(TAG, `chart not drawn: ${String(error)}`));
    return () => {
      cancelled = true;
      const chart = chartRef.current;
      chartRef.current = undefined;
      guard(() => chart?.destroy());
    };
  }, [latest]);

  useEffect(() => {
    const chart = chartRef.current;
    // A chart whose canvas gave no drawing context has no canvas to update.
    const canvas = chart?.canvas as HTMLCanvasElement | null | undefined;
    if (!chart || !canvas?.isConnected) return;
    guard(() => {
      chart.data.datasets = [datasetOf(data)];
      chart.options.scales = scalesOf(data);
      chart.update();
    });
    setTip(undefined);
  }, [data]);

  return (
    <div className="pr-chart" ref={boxRef} data-testid="release-chart" data-points={data.points.length}>
      <canvas ref={canvasRef} />
      {tip ? (
        <div className="pr-chart-tip" role="tooltip" ref={tipRef} style={{ left: 0, top: 0, visibility: 'hidden' }}>
          {tip.lines.map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** A chart that cannot draw (no canvas context, a detached canvas) leaves the tab usable. */
function guard<T>(draw: () => T): T | undefined {
  try {
    return draw();
  } catch (error) {
    LogUtils.d(TAG, `chart not drawn: ${String(error)}`);
    return undefined;
  }
}

function datasetOf(chart: ReleaseChart): { data: { x: number; y: number }[]; [key: string]: unknown } {
  return {
    data: chart.points.map((p) => ({ x: p.x, y: p.y })),
    borderColor: LINE_COLOR,
    backgroundColor: LINE_COLOR,
    borderWidth: 3,
    borderCapStyle: 'round',
    tension: 0.4,
    pointRadius: 3,
    fill: false,
  };
}

function scalesOf(chart: ReleaseChart): ChartOptions<'line'>['scales'] {
  const last = Math.max(chart.dates.length - 1, 0);
  // Both axes draw every step's label, in the same look: Chart.js would skip some.
  const ticks = { stepSize: 1, color: LABEL_COLOR, font: { size: 10 }, autoSkip: false };
  return {
    x: {
      type: 'linear' as const,
      // One date alone would leave the axis without a range; it stands in the middle instead.
      min: last === 0 ? -1 : 0,
      max: last === 0 ? 1 : last,
      grid: { display: true },
      border: { display: true, color: BORDER_COLOR },
      // Every date is drawn level, as the dates are written: Chart.js would skip or tilt them.
      afterFit: (axis: { height: number }) => {
        axis.height = BOTTOM_STRIP + BOTTOM_GAP;
      },
      ticks: {
        ...ticks,
        maxRotation: 0,
        minRotation: 0,
        padding: BOTTOM_GAP,
        callback(this: Scale, value: number | string) {
          if (!Number.isInteger(Number(value))) return '';
          const ctx = this.ctx;
          ctx.save();
          ctx.font = labelFont;
          const labels = dateLabels(chart.dates, this.chart.width - LEFT_STRIP - LEFT_GAP, (text) => ctx.measureText(text).width);
          ctx.restore();
          return labels[Number(value)] ?? '';
        },
      },
    },
    y: {
      type: 'linear' as const,
      min: 0,
      max: Y_LABEL_COUNT - 1,
      grid: { display: true },
      border: { display: false },
      // All five labels, in a strip of their own: on a chart 100 high Chart.js skips some.
      afterFit: (axis: { width: number }) => {
        axis.width = LEFT_STRIP + LEFT_GAP;
      },
      ticks: {
        ...ticks,
        padding: LEFT_GAP,
        callback: (value: number | string) => chart.labels[Number(value)] ?? '',
      },
    },
  };
}

/**
 * Writes what the axes drew onto the chart's box after each layout (the labels are canvas
 * pixels): the number of y labels and the x labels' tilt, for the browser tests.
 */
function labelsDrawn(box: { readonly current: HTMLElement | null }): Plugin<'line'> {
  return {
    id: 'labelsDrawn',
    afterLayout(chart) {
      const el = box.current;
      const y = chart.scales['y'];
      const x = chart.scales['x'];
      if (!el || !y || !x) return;
      el.dataset['yLabels'] = String(y.ticks.filter((t) => t.label !== '').length);
      el.dataset['xRotation'] = String((x as unknown as { labelRotation: number }).labelRotation);
    },
  };
}
