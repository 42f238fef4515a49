// The rows of the flight list and the home flight create sheet. Server texts are drawn as text.
import type { MouseEvent, ReactNode } from 'react';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import type { TrainAreaFlyBeanData } from '../models/train_area_fly_bean_data';
import type { TrainHomeFlyBeanData } from '../models/train_fly_home_bean';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { ButtonPair } from './button_pair';
import { phaseOf } from './train_fly_rules';
import { orDash, orNothing } from '../../../foundation/utils/absent';

/**
 * Wraps a button's action for use inside a card. The card's own div opens the flight on click, so
 * without stopping the event a tap on 删除 would run the delete and then also open the flight.
 */
function stop(action: () => void): (e: MouseEvent) => void {
  return (e) => {
    e.stopPropagation();
    action();
  };
}

function Line(props: { left: string; right: string }): ReactNode {
  return (
    <div className="tf-line">
      <span className="tf-left">{props.left}</span>
      <span className="tf-right">{props.right}</span>
    </div>
  );
}

/**
 * A line whose right column is a start or end time: the whole date-time after its label is
 * wider than three fifths of a 360-wide card, so where it does not fit it goes whole onto the
 * next line under its label instead of being cut.
 */
function TimeLine(props: { left: string; label: string; time: string | undefined }): ReactNode {
  // The label and the time are separate elements inside the right column, which lets the time move
  // to the next line as one piece.
  return (
    <div className="tf-line">
      <span className="tf-left">{props.left}</span>
      <span className="tf-right tf-right-time">
        {props.label}
        <span className="tf-time">{orDash(props.time)}</span>
      </span>
    </div>
  );
}

/**
 * The frame shared by both kinds of row. The open button and the card are siblings, not nested, so
 * one click reaches onTap once although both carry it. Buttons passed in as children sit inside
 * the clickable div and must wrap their handlers in stop().
 */
function Card(props: { name: string | undefined; onTap: () => void; children: ReactNode }): ReactNode {
  return (
    // The card holds buttons of its own, so it cannot be a button itself: a tap lands on the
    // card, and a real button stretched behind it opens the flight from the keyboard.
    <div className="tf-card-slot">
      <button type="button" className="tf-card-open" aria-label={`查看${orNothing(props.name)}`} onClick={props.onTap} />
      <div className="tf-card" data-testid="flight-row" onClick={props.onTap}>
        <div className="tf-name">
          <span className="tf-flag" aria-hidden="true" />
          {orNothing(props.name)}
        </div>
        {props.children}
      </div>
    </div>
  );
}

export interface HomeFlightRowProps {
  row: TrainHomeFlyBeanData;
  kindName: string;
  onTap: () => void;
  /**
   * One callback serves both starting and ending; it gets no argument, so the parent has to tell
   * the two apart from the row's status.
   */
  onStartEnd: () => void;
  onDelete: () => void;
}

/**
 * Draws a home flight. The start or end button depends on the phase, while delete is offered in
 * every phase.
 */
export function HomeFlightRow(props: HomeFlightRowProps): ReactNode {
  const { row } = props;
  // A status other than '1' or '3', including a missing one, counts as running, so such a row
  // offers 结束.
  const phase = phaseOf(row.matchStatus);
  return (
    <Card name={row.name} onTap={props.onTap}>
      <Line left={`集鸽：${orDash(row.pigeonCount)}`} right={`家飞类型：${props.kindName}`} />
      <TimeLine left={`归巢：${orDash(row.backCount)}`} label="开始时间：" time={row.startTime} />
      <TimeLine left={`未扫：${orDash(row.notScanCount)}`} label="结束时间：" time={row.endTime} />
      <div className="tf-buttons tf-buttons-home">
        {phase === 'ended' ? (
          <span className="tf-button-place" />
        ) : (
          <button type="button" className="tf-button" onClick={stop(props.onStartEnd)}>
            {phase === 'new' ? '开始' : '结束'}
          </button>
        )}
        <button type="button" className="tf-button tf-button-delete" onClick={stop(props.onDelete)}>
          删除
        </button>
      </div>
    </Card>
  );
}

export interface AreaFlightRowProps {
  row: TrainAreaFlyBeanData;
  /**
   * Shown through orDash here, unlike the home row, which prints its kind name as given.
   */
  kindName: string;
  onTap: () => void;
  onStartEnd: () => void;
  /**
   * Offered for new and running flights alike; an ended flight has no edit button.
   */
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * Draws a release flight: the home row's layout plus the release point, the distance and an edit
 * button. Once the flight has ended, two empty places stand in for start/end and edit, where the
 * home row needs one.
 */
export function AreaFlightRow(props: AreaFlightRowProps): ReactNode {
  const { row } = props;
  // The same phase rule as in the home row decides both the label of the first button and whether
  // that button and edit appear at all.
  const phase = phaseOf(row.matchStatus);
  return (
    <Card name={row.name} onTap={props.onTap}>
      <Line left={`类型：${orDash(props.kindName)}`} right={`司放地：${orDash(row.flyAddress)}`} />
      <Line left={`集鸽：${orDash(row.pigeonCount)}`} right={`空距：${orDash(row.distance)}`} />
      <TimeLine left={`归巢：${orDash(row.backCount)}`} label="开始时间：" time={row.startTime} />
      <TimeLine left={`未扫：${orDash(row.notScanCount)}`} label="结束时间：" time={row.endTime} />
      <div className="tf-buttons">
        {phase === 'ended' ? (
          <>
            <span className="tf-button-place" />
            <span className="tf-button-place" />
          </>
        ) : (
          <>
            <button type="button" className="tf-button" onClick={stop(props.onStartEnd)}>
              {phase === 'new' ? '开始' : '结束'}
            </button>
            <button type="button" className="tf-button" onClick={stop(props.onEdit)}>
              编辑
            </button>
          </>
        )}
        <button type="button" className="tf-button tf-button-delete" onClick={stop(props.onDelete)}>
          删除
        </button>
      </div>
    </Card>
  );
}

/**
 * The sheet keeps no state of its own: name, kind and position come from the page, and each change
 * goes back through a callback.
 */
export interface HomeCreateSheetProps {
  /** The sheet stands in place; false while it slides. */
  slidIn: boolean;
  /**
   * Current text of the input. The page must store what onName reports and pass it back here, or
   * typing has no visible effect.
   */
  name: string;
  kindNames: readonly string[];
  /**
   * Position in kindNames itself, with no offset. When it lies outside the list, the kind button
   * shows only its arrow.
   */
  kindIndex: number;
  pigeonCount: string | undefined;
  context: PageContext;
  onName: (name: string) => void;
  /**
   * Receives the position picked in the modal, counted the same way as kindIndex.
   */
  onKind: (index: number) => void;
  /**
   * Also runs on a tap in the area around the sheet, so it must be fine to call without any button
   * having been pressed.
   */
  onClose: () => void;
  /**
   * Takes no values: the page saves the name and kind it already holds.
   */
  onSave: () => void;
}

/** The sheet that names a new home flight and picks its kind. */
export function HomeCreateSheet(props: HomeCreateSheetProps): ReactNode {
  const count = orNothing(props.pigeonCount);
  // The surrounding area closes on click and the sheet lies inside it, so the sheet stops its own
  // clicks from bubbling. Without that, tapping the name input would close the sheet.
  return (
    <div className="tf-sheet-layer" data-testid="home-create-sheet">
      <div className={props.slidIn ? 'tf-sheet-area tf-sheet-in' : 'tf-sheet-area'} onClick={props.onClose}>
        <div className="tf-sheet" role="dialog" aria-label="选择鸽舍" onClick={(e) => e.stopPropagation()}>
          <div className="tf-sheet-head">
            <button type="button" onClick={props.onClose}>
              取消
            </button>
            <span>选择鸽舍</span>
            <button type="button" onClick={props.onClose}>
              确定
            </button>
          </div>
          <label className="tf-sheet-row">
            <span className="tf-sheet-label">{'        名称'}</span>
            <input
              aria-label="名称"
              value={props.name}
              enterKeyHint="done"
              onChange={(e) => props.onName(e.target.value)}
            />
          </label>
          <div className="tf-sheet-row">
            <span className="tf-sheet-label">家飞类型</span>
            <button
              type="button"
              className="tf-sheet-kind"
              onClick={() =>
                CustomPicker.showPickerModal(props.context, {
                  title: '请选择类型',
                  pickerData: props.kindNames,
                  selectedIndex: props.kindIndex,
                  // Only reports the choice. The label on the kind button changes once the page
                  // renders again with the new kindIndex.
                  clickCallback: (index) => props.onKind(index),
                })
              }
            >
              {props.kindNames[props.kindIndex] ?? ''} ▾
            </button>
          </div>
          <div className="tf-sheet-row">当前集鸽：{count}羽</div>
          <div className="tf-note">提示：集鸽数据来源于信鸽管理中绑定电子环并且状态是正常的信鸽。</div>
          <ButtonPair className="tf-sheet-buttons" plain="取消" onPlain={props.onClose} primary="保存" onPrimary={props.onSave} />
        </div>
      </div>
    </div>
  );
}
