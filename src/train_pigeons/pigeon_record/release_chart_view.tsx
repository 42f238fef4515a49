import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Chart, ChartOptions, TooltipModel } from 'chart.js';
import { argbToCss } from '../../utils/color_utils';
import { LogUtils } from '../../utils/log_utils';
import { useLatest } from '../../view/list/use_latest';
import { tooltipLines, Y_LABEL_COUNT, type ReleaseChart } from './release_chart';

const LINE_COLOR = argbToCss(0xff373fa3);
const LABEL_COLOR = argbToCss(0xff222222);
const BORDER_COLOR = argbToCss(0xffcbc6c6);
const TAG = 'ReleaseChart';

/** Chart.js, loaded with the release tab the first time a chart is drawn. */
let chartModule: Promise<typeof import('chart.js')> | undefined;
function loadChart(): Promise<typeof import('chart.js')> {
  chartModule ??= import('chart.js').then((m) => {
    m.Chart.register(m.LineController, m.LineElement, m.PointElement, m.LinearScale, m.Tooltip);
    return m;
  });
  return chartModule;
}

interface TipState {
  readonly lines: string[];
  readonly left: number;
  readonly top: number;
}

/**
 * The speed line over the release dates. The tooltip is drawn as page text beside the canvas so
 * that it reads like the rest of the page; it stays inside the chart horizontally.
 */
export function ReleaseChartView(props: { chart: ReleaseChart }): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const chartRef = useRef<Chart<'line'> | undefined>(undefined);
  const [tip, setTip] = useState<TipState | undefined>(undefined);
  const data = props.chart;
  const latest = useLatest(data);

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
          const width = boxRef.current?.clientWidth ?? 0;
          setTip({ lines, left: Math.max(0, Math.min(model.caretX, width)), top: model.caretY });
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
        <div className="pr-chart-tip" role="tooltip" style={{ left: tip.left, top: tip.top }}>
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
  const font = { size: 10 };
  return {
    x: {
      type: 'linear' as const,
      // One date alone would leave the axis without a range; it stands in the middle instead.
      min: last === 0 ? -1 : 0,
      max: last === 0 ? 1 : last,
      grid: { display: true },
      border: { display: true, color: BORDER_COLOR },
      ticks: {
        stepSize: 1,
        color: LABEL_COLOR,
        font,
        callback: (value: number | string) => (Number.isInteger(Number(value)) ? (chart.dates[Number(value)] ?? '') : ''),
      },
    },
    y: {
      type: 'linear' as const,
      min: 0,
      max: Y_LABEL_COUNT - 1,
      grid: { display: true },
      border: { display: false },
      ticks: {
        stepSize: 1,
        color: LABEL_COLOR,
        font,
        callback: (value: number | string) => chart.labels[Number(value)] ?? '',
      },
    },
  };
}
