import type { ReactNode } from 'react';
import { AssetImages, assetUrl } from '../../foundation/base/widget/asset_images';
import { defaultBlueColor } from '../../foundation/utils/color_utils';
import { CustomerIndicator } from '../../foundation/utils/customer_indicator';
import { shownWithUnit } from './registration_rules';
import type { AreaRequests } from '../../foundation/base/http/request_slot';
import { areaFailedView } from '../../foundation/view/empty_view';
import './registration.css';
import { orDash, orNothing } from '../../foundation/utils/absent';

/** The text of a list whose first page failed, as the list's own load-error view said it. */
export const LIST_FAILED_TEXT = '数据加载失败';

/** The empty-list picture over `text`. */
export function RegistrationEmpty(props: { text: string }): ReactNode {
  return (
    <div className="rg-empty default-empty-view" data-testid="registration-empty">
      <img src={assetUrl(AssetImages.noData)} alt="" width={106} height={106} style={{ display: 'block' }} />
      <span>{props.text}</span>
    </div>
  );
}

/**
 * What a paged list of these pages shows instead of its rows while its first page is missing:
 * the area's failed view with the list's own refresh (`reload`) as retry, nothing while that page
 * is on its way (the pull indicator shows), else `empty` (the empty view of an empty reply).
 */
export function registrationListPlaceholder(area: AreaRequests, reload: () => void, empty: ReactNode | undefined): ReactNode | undefined {
  const failed = areaFailedView(area, { className: 'rg-empty', testId: 'registration-load-error', buttonClassName: 'rg-plain rg-retry', message: LIST_FAILED_TEXT }, reload);
  if (failed) return failed;
  return area.awaitingFirstView ? undefined : empty;
}

/** A small tag; nothing for an absent text. */
export function RegistrationTag(props: { text: string; blue?: boolean }): ReactNode {
  const text = orNothing(props.text);
  if (text === '') return null;
  return <span className={props.blue ? 'rg-tag rg-tag-blue' : 'rg-tag'}>{text}</span>;
}

const INDICATOR = new CustomerIndicator({ color: defaultBlueColor(), width: 3, style: 'solid' });

/** The two tabs of the race lists, the selected one over a short round line. */
export function RaceTabs(props: { titles: readonly string[]; selected: number; onSelect: (index: number) => void }): ReactNode {
  return (
    <div className="rg-tabs" role="tablist">
      {props.titles.map((title, i) => (
        <button key={title} type="button" role="tab" className="rg-plain rg-tab" aria-selected={i === props.selected} onClick={() => props.onSelect(i)}>
          {title}
          {i === props.selected ? <span style={{ ...INDICATOR.underlineStyle(0, 40), left: '50%', marginLeft: -10, width: 20 }} /> : null}
        </button>
      ))}
    </div>
  );
}

/** The fields of a race row that every race card shows, as the race lists' models name them. */
export interface RaceHead {
  readonly region: string;
  readonly merchant_name: string;
  readonly name: string;
  readonly gap: string;
}

export interface RaceCardProps {
  race: RaceHead;
  /** Lines below the distance, label and value each. */
  lines: readonly (readonly [string, string])[];
  /** Labels left to right; "" is an empty slot. */
  buttons: readonly string[];
  onButton: (label: string) => void;
}

/** One race of a race list: its organiser, name, distance, dates and buttons. */
export function RaceCard(props: RaceCardProps): ReactNode {
  return (
    <div className="rg-race" data-testid="race-card">
      <div className="rg-race-head">
        <span aria-hidden="true" style={{ width: 4, height: 14, borderRadius: 2, background: '#1790ff', flex: 'none' }} />
        <RegistrationTag text={props.race.region} blue />
        <span className="rg-line">{orNothing(props.race.merchant_name)}</span>
      </div>
      <div className="rg-race-name">{orNothing(props.race.name)}</div>
      <div className="rg-race-line">空距：{shownWithUnit(props.race.gap, 'km')}</div>
      {props.lines.map(([label, value]) => (
        <div key={label} className="rg-race-line">
          {label}
          {orDash(value)}
        </div>
      ))}
      <div className="rg-race-buttons">
        {props.buttons.map((label, i) =>
          label === '' ? (
            <span key={i} />
          ) : (
            <button key={i} type="button" className="rg-button" onClick={() => props.onButton(label)}>
              {label}
            </button>
          ),
        )}
      </div>
    </div>
  );
}
