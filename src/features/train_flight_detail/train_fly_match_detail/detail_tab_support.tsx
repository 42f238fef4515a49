// What the results page hands its tabs, and what the tabs share: the cells made only for
// the rows a table asks for, the texts of absent values and the view of a failed first load.
import { Fragment, type ReactNode } from 'react';
import type { HttpPageState } from '../../../foundation/base/http/http_listener';
import { type AreaRequests, LOAD_FAILED_TEXT } from '../../../foundation/base/http/request_slot';
import type { ModelData } from '../../../foundation/view/base_table_view/model_data';
import type { AppointItems } from '../../../foundation/view/base_table_view/table_cells';
import { areaFailedView, type AreaFailedLook } from '../../../foundation/view/empty_view';
import { DefaultData } from '../../../foundation/default_data';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { TrainPigeonDetail } from '../../train_statistics/pigeon_record/train_pigeon_detail';
import { orDash, orNothing } from '../../../foundation/utils/absent';
import { durationParts } from './train_fly_match_detail_rules';


/** Opens the page's status editor for one pigeon; `after` runs once a new status is saved. */
export type PigeonStatusFun = (status: string, remark: string, pigeonId: string, footRing: string, after: () => void) => void;

/** The page as its tabs see it. */
export interface DetailTabHost {
  readonly pageState: HttpPageState;
  readonly matchId: string;
  readonly houseId: string;
  /** The route's flight kind. */
  readonly type: string;
  readonly isGroup: boolean;
  readonly pigeonStatusFun: PigeonStatusFun;
}

/**
 * A row's cells, built only when the table first asks for that row: a reload of a thousand rows
 * then costs the rows in view, not all of them.
 */
export function lazyCells(count: number, build: (row: number) => ReactNode[]): AppointItems {
  const cache = new Array<ReactNode[] | undefined>(count);
  return new Proxy(cache, {
    get(target, key, receiver) {
      if (typeof key === 'string') {
        const i = Number(key);
        if (Number.isInteger(i) && i >= 0 && i < count && String(i) === key) return (target[i] ??= build(i));
      }
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
}

/** A row as the table shows its texts: an absent value is "-". */
export function shownRow(row: ModelData): ModelData {
  return { toList: () => row.toList().map((c) => orDash(c)) };
}

/** The ring cell's second line: plume/sex/eye. */
export function ringSecondLine(plume: string | undefined, sex: string | undefined, eye: string | undefined): string {
  const data = DefaultData.getInstance();
  return `${orNothing(plume)}/${data.sexValueFromNumber(sex ?? '')}/${data.eyeValueFromNumber(eye ?? '')}`;
}

/** Opens a pigeon's training record. */
export function openPigeonRecord(pageState: HttpPageState, pigeonId: string, houseId: string): void {
  NavigatorUtil.customPush(pageState.buildContext, new TrainPigeonDetail(pigeonId, houseId), 'train_pigeon_detail', {
    urlParams: { pigeon_id: pigeonId, house_id: houseId },
  });
}

const TAB_FAILED_LOOK: AreaFailedLook = { className: 'fd-tab-error', testId: 'tab-load-error', buttonClassName: 'fd-retry', message: LOAD_FAILED_TEXT };

/**
 * A tab whose first load failed: says so, with a retry. The tab's own refresh asks again (the
 * area's resend would end an old pull's indicator).
 */
export function TabLoadError(props: { area: AreaRequests | undefined; onRetry: () => void }): ReactNode {
  return props.area ? (areaFailedView(props.area, TAB_FAILED_LOOK, props.onRetry) ?? null) : null;
}

/** How large a flight time is drawn: the usual size, a size smaller, two sizes smaller. */
export type DurationSize = 'normal' | 'small' | 'narrow';

const DURATION_CLASS: Record<DurationSize, string> = { normal: 'fd-duration', small: 'fd-duration fd-duration-small', narrow: 'fd-duration fd-duration-narrow' };

/**
 * A flight time that breaks only between its units where its column is narrower than the time;
 * "small" draws it a size smaller, for a column a little narrower than a usual time, "narrow" two
 * sizes smaller, for a column narrower than the usual two lines (`durationSize`).
 */
export function durationCell(text: string, size: DurationSize = 'normal'): ReactNode {
  return (
    <span className={DURATION_CLASS[size]}>
      {durationParts(text).map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          <span className="fd-duration-part">{part}</span>
        </Fragment>
      ))}
    </span>
  );
}
