// The speed chart of a pigeon's training releases: up to seven dates, the pigeon's fastest speed
// on each, on a scale that reaches 2.2 times its best speed.
import Decimal from 'decimal.js';
import type { TrainPigeonDetailAreaMatchList } from '../models/train_pigeon_detail_area';
import { isAbsent, orNothing } from '../../../foundation/utils/absent';

/** The number of y-axis labels. */
export const Y_LABEL_COUNT = 5;
const MAX_DATES = 7;

/** A speed the chart can use: a decimal text (empty, "null" and other texts are left out). */
function speedOf(row: TrainPigeonDetailAreaMatchList): Decimal | undefined {
  const text = row.speed.trim();
  if (isAbsent(text) || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return new Decimal(text);
}

/** The first seven distinct dates met among rows with a speed, the first met at the right end. */
export function chartDates(rows: readonly TrainPigeonDetailAreaMatchList[]): string[] {
  const dates: string[] = [];
  for (const row of rows) {
    if (dates.length >= MAX_DATES) break;
    if (speedOf(row) !== undefined && !dates.includes(row.matchDate)) dates.push(row.matchDate);
  }
  return dates.reverse();
}

/** The top of the scale: 2.2 times the best speed of all rows (0 without any speed). */
export function chartTop(rows: readonly TrainPigeonDetailAreaMatchList[]): Decimal {
  let max = new Decimal(0);
  for (const row of rows) {
    const speed = speedOf(row);
    if (speed !== undefined && speed.greaterThan(max)) max = speed;
  }
  return max.div(Y_LABEL_COUNT).mul(Y_LABEL_COUNT + 6);
}

/** The y labels, whole numbers from 0 to the top. */
export function yLabels(top: Decimal): string[] {
  const labels: string[] = [];
  for (let i = 0; i < Y_LABEL_COUNT; i++) labels.push(top.mul(i).div(Y_LABEL_COUNT - 1).toFixed(0));
  return labels;
}

export interface ChartPoint {
  readonly x: number;
  /** On the label scale: label i stands at y = i. */
  readonly y: number;
  readonly row: TrainPigeonDetailAreaMatchList;
}

/**
 * One point per date: the fastest row met on that date before the seventh point was made. With
 * a top of 0 (every speed 0) the points lie on the axis.
 */
export function chartPoints(rows: readonly TrainPigeonDetailAreaMatchList[], dates: readonly string[], top: Decimal): ChartPoint[] {
  const points: ChartPoint[] = [];
  for (const row of rows) {
    if (points.length >= MAX_DATES) break;
    const speed = speedOf(row);
    if (speed === undefined) continue;
    const y = top.isZero() ? 0 : speed.mul(Y_LABEL_COUNT - 1).div(top).toNumber();
    dates.forEach((date, x) => {
      if (date !== row.matchDate || points.length >= MAX_DATES) return;
      const at = points.findIndex((p) => p.x === x);
      if (at < 0) points.push({ x, y, row });
      else if (y > points[at]!.y) points[at] = { x, y, row };
    });
  }
  return points;
}

/** The tooltip of a point: date, the pigeon's speed, the winner's speed and lag, the distance. */
export function tooltipLines(date: string, row: TrainPigeonDetailAreaMatchList): string[] {
  const t = orNothing;
  return [t(date), `本鸽分速：${t(row.speed)}`, `冠军分速：${t(row.topSpeed)}`, `冠军时差（秒）：${t(row.topDurationLag)}`, `空距：${t(row.distance)}`];
}

export interface ReleaseChart {
  readonly dates: string[];
  readonly labels: string[];
  readonly points: ChartPoint[];
}

export function releaseChart(rows: readonly TrainPigeonDetailAreaMatchList[]): ReleaseChart {
  const dates = chartDates(rows);
  const top = chartTop(rows);
  return { dates, labels: yLabels(top), points: chartPoints(rows, dates, top) };
}

/** The tooltip's gap to its point. */
export const TIP_GAP = 15;

export interface TipPlace {
  /** The point, in the chart's box. */
  readonly caretX: number;
  readonly caretY: number;
  /** The drawn tooltip's size. */
  readonly width: number;
  readonly height: number;
  readonly chartWidth: number;
  /** How far the visible area reaches above the chart's box (the tab's scroller clips the rest). */
  readonly roomAbove: number;
}

/**
 * Where the tooltip goes, in the chart's box: centred 15 above its point and kept inside the
 * chart sideways. Upwards it may leave the chart, but not the visible area: where its first lines
 * would be cut off it stands 15 below the point instead.
 */
export function placeTip(p: TipPlace): { left: number; top: number } {
  const left = Math.max(0, Math.min(p.caretX - p.width / 2, p.chartWidth - p.width));
  const above = p.caretY - TIP_GAP - p.height;
  return { left, top: above >= -p.roomAbove ? above : p.caretY + TIP_GAP };
}

/** The least room between two date labels. */
const LABEL_GAP = 4;

/**
 * The x labels: the dates as written where they fit level side by side; where they would touch
 * (seven full dates on a phone), the month and day alone. The tooltip keeps the whole date.
 * `plotWidth` runs from the first date to the right edge; the last label is centred on its date.
 */
export function dateLabels(dates: readonly string[], plotWidth: number, measure: (text: string) => number): string[] {
  if (dates.length < 2) return [...dates];
  const widest = Math.max(...dates.map(measure));
  const spacing = (plotWidth - widest / 2) / (dates.length - 1);
  if (spacing >= widest + LABEL_GAP) return [...dates];
  return dates.map((d) => (/^\d{4}-\d{2}-\d{2}$/.test(d) ? d.slice(5) : d));
}
