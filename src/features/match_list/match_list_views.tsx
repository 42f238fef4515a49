// Views shared by the match list and search pages: the card of an ongoing match, a table cell,
// the empty view and the error view of the list area. Server texts are drawn as text only.
import type { KeyboardEvent, ReactNode } from 'react';
import { AssetImages, assetUrl } from '../../foundation/base/widget/asset_images';
import type { MatchLiveMatchListDataList } from './models/match_live_match_list_entity';
import { columnBg } from '../../foundation/utils/color_utils';
import { cardTexts } from './match_list_format';
import type { AreaRequests } from '../../foundation/base/http/request_slot';
import { areaFailedView } from '../../foundation/view/empty_view';
import './match_list.css';

function onEnterOrSpace(action: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    action();
  };
}

/** One ongoing match: region badge and organiser, name, distance, place, entries, rate, release. */
export function MatchCard(props: { item: MatchLiveMatchListDataList; onTap: () => void }): ReactNode {
  const t = cardTexts(props.item);
  return (
    <div
      role="button"
      tabIndex={0}
      className="ml-card"
      data-testid="match-card"
      onClick={props.onTap}
      onKeyDown={onEnterOrSpace(props.onTap)}
    >
      <div className="ml-card-head">
        <span className="ml-card-badge">{t.region}</span>
        <span className="ml-card-merchant">{t.merchantName}</span>
      </div>
      <div className="ml-card-name">{t.name}</div>
      <div className="ml-card-line">
        空距：<span className="ml-card-value">{t.gap}</span>
      </div>
      <div className="ml-card-line">
        司放地：<span className="ml-card-value">{t.matchAddress}</span>
      </div>
      <div className="ml-card-line">
        参赛羽数：<span className="ml-card-value">{t.collectCount}</span>
      </div>
      <div className="ml-card-line">
        归巢率：<span className="ml-card-value">{t.homingRate}</span>
      </div>
      <div className="ml-card-line">
        开笼：<span className="ml-card-time">{t.matchBeginTime}</span>
      </div>
    </div>
  );
}

/** A ready-made table cell: grey on even rows, white on odd ones, centred dark grey text. */
export function MatchTableCell(props: { row: number; text: string; twoLines: boolean; din: boolean }): ReactNode {
  const classes = ['ml-cell'];
  if (props.twoLines) classes.push('ml-cell-two');
  if (props.din) classes.push('ml-cell-din');
  return (
    <div className={classes.join(' ')} style={{ background: props.row % 2 === 0 ? columnBg : '#FFFFFF' }}>
      <span className="ml-cell-text">{props.text}</span>
    </div>
  );
}

/** The list area without matches: the no-matches picture, "暂无赛事" and an optional hint. */
export function MatchEmptyView(props: { hint?: string }): ReactNode {
  return (
    <div className="ml-empty" data-testid="match-empty">
      <img src={assetUrl(AssetImages.noData)} alt="" width={100} height={100} style={{ display: 'block' }} />
      <span>暂无赛事</span>
      {props.hint ? <span className="ml-empty-hint">{props.hint}</span> : null}
    </div>
  );
}

const LOAD_ERROR_LOOK = { className: 'ml-empty', testId: 'match-load-error', buttonClassName: 'ml-plain-button ml-retry' } as const;

/**
 * The list area once what `area` loads for it could not be loaded, with a retry that asks for it
 * anew (`again`); undefined while it has not failed.
 */
export function matchLoadErrorView(area: AreaRequests, again: () => void): ReactNode | undefined {
  return areaFailedView(area, LOAD_ERROR_LOOK, again);
}
