import { lazy, Suspense, type CSSProperties, type ReactNode } from 'react';
import type { PageContext } from '../base/navigator/page_context';
import type { NavRoute } from '../base/navigator/page_navigator';
import { showBottomSheet } from '../view/overlay/overlay';
import { Screen } from './screen';
import { customColor, defaultBlueColor } from './color_utils';
import { MIN_YEAR } from './picker_years';

// antd-mobile's wheels and their gesture and animation libraries load with the first picker a
// user opens, not with every page that offers one.
const loadWheels = () => import('./picker_wheels');
const ListWheel = lazy(() => loadWheels().then((m) => ({ default: m.ListWheel })));
const DateWheel = lazy(() => loadWheels().then((m) => ({ default: m.DateWheel })));

// A page that offers a picker fetches the wheels once the browser is idle after its start, so
// that a sheet rarely opens before its wheel is there.
const PREFETCH_DELAY_MS = 1500;
if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
  setTimeout(() => {
    window.requestIdleCallback(() => void loadWheels().catch(() => undefined), { timeout: 3000 });
  }, PREFETCH_DELAY_MS);
}

export interface PickerModalOptions {
  /** Told the chosen row and its text when "确定" is tapped. */
  clickCallback?: ((index: number, text: string) => void) | null;
  /** The rows, one text each, in order. */
  pickerData?: readonly string[] | null;
  /** The row shown first (0 when none). */
  selectedIndex?: number | null;
  /** The header text ("请选择" when none). */
  title?: string | null;
}

/** The wheel picker a `CustomPicker` showed last: its current row per column. */
export interface WheelPicker {
  selection: number[];
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The text the date picker reports: year-month-day with the month and day in two digits. */
export function formatPickedDate(yearRow: number, monthRow: number, dayRow: number): string {
  return `${MIN_YEAR + yearRow}-${twoDigits(monthRow + 1)}-${twoDigits(dayRow + 1)}`;
}

/**
 * The module's two bottom-sheet wheel pickers: a one-column list picker and a date picker.
 * Both report the choice only on "确定", after the sheet has closed.
 */
export class CustomPicker {
  picker: WheelPicker | undefined = undefined;

  /** Shows a list picker with a fresh `CustomPicker`. */
  static showPickerModal(context: PageContext, options: PickerModalOptions = {}): CustomPicker {
    const p = new CustomPicker();
    p.showPickerModal(context, options);
    return p;
  }

  /** Shows a date picker with a fresh `CustomPicker`. */
  static showPickerDateTimeRoundBg(
    context: PageContext,
    title: string,
    callback: (date: string) => void,
  ): CustomPicker {
    const p = new CustomPicker();
    p.showPickerDateTimeRoundBg(context, title, callback);
    return p;
  }

  showPickerModal(context: PageContext, options: PickerModalOptions = {}): void {
    const data = options.pickerData ?? [];
    const start = data.length === 0 ? 0 : clampRow(options.selectedIndex ?? 0, data.length);
    const picker: WheelPicker = { selection: [start] };
    this.picker = picker;
    const callback = options.clickCallback ?? undefined;
    showBottomSheet(
      context,
      (_ctx, route) => (
        <SheetPanel
          title={options.title ?? '请选择'}
          onCancel={() => route.close()}
          onConfirm={() => {
            if (!closeOnce(route)) return;
            const i = picker.selection[0] ?? 0;
            const text = data[i];
            // An empty list has nothing to choose: the sheet just closes.
            if (callback && text !== undefined) callback(i, text);
          }}
        >
          <Suspense fallback={<div style={{ height: 252 }} />}>
            <ListWheel
              data={data}
              initialRow={start}
              onSelect={(row) => {
                picker.selection = [row];
              }}
            />
          </Suspense>
        </SheetPanel>
      ),
      { name: 'picker' },
    );
  }

  showPickerDateTimeRoundBg(context: PageContext, title: string, callback: (date: string) => void): void {
    const today = new Date();
    const picker: WheelPicker = { selection: rowsOfDate(today) };
    this.picker = picker;
    showDateSheet(context, title, 'date_picker', {
      initial: today,
      onSelect: (date) => {
        picker.selection = rowsOfDate(date);
      },
      onConfirm: () => {
        const [y = 0, m = 0, d = 0] = picker.selection;
        callback(formatPickedDate(y, m, d));
      },
    });
  }
}

/**
 * The local date-time text of the year-to-second picker: "yyyy-MM-dd HH:mm:ss", every field but
 * the year in two digits.
 */
export function formatPickedDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

/**
 * A wheel picker from the year to the second (months shown as 1 to 12), starting at the current
 * local time; "确定" closes the sheet and reports the chosen time as `formatPickedDateTime`.
 */
export function showPickerDateTimeSeconds(context: PageContext, title: string, callback: (dateTime: string) => void): void {
  const start = new Date();
  let chosen = start;
  showDateSheet(context, title, 'date_time_picker', {
    initial: start,
    seconds: true,
    onSelect: (value) => {
      chosen = value;
    },
    onConfirm: () => callback(formatPickedDateTime(chosen)),
  });
}

/** A date wheel sheet named `name`; "确定" closes it once and then runs `onConfirm`. */
function showDateSheet(
  context: PageContext,
  title: string,
  name: string,
  options: { initial: Date; seconds?: boolean; onSelect: (date: Date) => void; onConfirm: () => void },
): void {
  showBottomSheet(
    context,
    (_ctx, route) => (
      <SheetPanel
        title={title}
        onCancel={() => route.close()}
        onConfirm={() => {
          if (!closeOnce(route)) return;
          options.onConfirm();
        }}
      >
        <Suspense fallback={<div style={{ height: 150 }} />}>
          <DateWheel initial={options.initial} seconds={options.seconds} onSelect={options.onSelect} />
        </Suspense>
      </SheetPanel>
    ),
    { name },
  );
}

/** Closes the sheet unless it is already leaving (a second tap during its exit does nothing). */
function closeOnce(route: NavRoute): boolean {
  if (!route.isActive) return false;
  route.close();
  return true;
}

function clampRow(row: number, length: number): number {
  const r = Number.isFinite(row) ? Math.trunc(row) : 0;
  return Math.min(Math.max(r, 0), length - 1);
}

function rowsOfDate(date: Date): number[] {
  return [date.getFullYear() - MIN_YEAR, date.getMonth(), date.getDate() - 1];
}

const tapArea: CSSProperties = {
  width: 60,
  height: 51,
  flex: 'none',
  border: 0,
  margin: 0,
  padding: 0,
  background: 'none',
  fontSize: 14,
  fontWeight: 400,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** The white panel of a picker sheet: the header ("取消", title, "确定") over the wheel. */
function SheetPanel(props: {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className="custom-picker"
      style={{
        background: '#fff',
        borderRadius: '10px 10px 0 0',
        paddingTop: 4,
        paddingBottom: Screen.platform_bottomSafeHeight,
      }}
    >
      <div
        className="custom-picker-header"
        style={{
          height: 51,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: '#fff',
          borderRadius: '10px 10px 0 0',
        }}
      >
        <button type="button" style={{ ...tapArea, color: customColor(204) }} onClick={props.onCancel}>
          取消
        </button>
        <div
          role="heading"
          aria-level={2}
          style={{
            width: 150,
            height: 51,
            lineHeight: '51px',
            textAlign: 'center',
            fontSize: 14,
            fontWeight: 700,
            color: customColor(34),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title}
        </div>
        <button type="button" style={{ ...tapArea, color: defaultBlueColor() }} onClick={props.onConfirm}>
          确定
        </button>
      </div>
      {props.children}
    </div>
  );
}

