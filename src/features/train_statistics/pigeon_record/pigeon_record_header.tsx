/*
 * Draws the top of a pigeon's record from two values the page hands down, the pigeon's details and
 * its totals, and reports taps through three callbacks. It keeps no state: each redraw works from
 * the props alone, so a later reply shows as soon as the page passes it on. The details decide
 * whether the badge and the edit and share buttons appear, while the totals only fill the
 * counters.
 */
import type { ReactNode } from 'react';
import { assetUrl, AssetImages } from '../../../foundation/base/widget/asset_images';
import type { TrainPigeonDataBeanPigeonInfo, TrainPigeonDataBeanTotal } from '../../../foundation/models/train_pigeon_data_bean';
import { getPigeonInfoPlumeSexEye, getPigeonInfoStatus } from '../../../foundation/utils/business_util';
import { argbToCss, defaultRedColor } from '../../../foundation/utils/color_utils';
import { PICTURE_PLACEHOLDER_URL } from '../../../foundation/utils/image_util';
import { TavixHeadImage } from '../../../foundation/view/tab/tavix_head_image';
import { orNothing } from '../../../foundation/utils/absent';
import { cellText } from './pigeon_record_format';

/**
 * Alpha first: 0xff is opaque and 4e, cc, 74 give rgb(78, 204, 116). Only the status "1" takes
 * this green; any other value, such as "3", gets the red.
 */
const STATUS_GREEN = argbToCss(0xff4ecc74);

/**
 * Either value may be undefined without the other. Missing details take the buttons away, so
 * onEdit and onShare can be tapped only while details are there; onBack is offered throughout.
 */
export interface PigeonRecordHeaderProps {
  readonly info: TrainPigeonDataBeanPigeonInfo | undefined;
  readonly total: TrainPigeonDataBeanTotal | undefined;
  readonly onBack: () => void;
  readonly onEdit: () => void;
  readonly onShare: () => void;
}

/** The second line: plume/sex/eye and the owner; nothing before the pigeon is known. */
export function plumeSexEyeOwner(info: TrainPigeonDataBeanPigeonInfo | undefined): string {
  if (!info) return '';
  // The slash is written whatever the left part holds, so the owner's name stands after the last
  // "/" even when plume, sex and eye are unknown.
  return `${getPigeonInfoPlumeSexEye(orNothing(info.plume), info.sex, info.eye)}/${info.getAttachName()}`;
}

/** The header of a pigeon's record: bar, picture, ring and status, plume line, four totals. */
export function PigeonRecordHeader(props: PigeonRecordHeaderProps): ReactNode {
  const { info, total } = props;
  // The order here is the order on screen. The label is also the React key, so two counters must
  // not share one. With no totals each value is undefined and becomes "-"; with a training count
  // of "18" alone the row reads 18, -, -, -.
  const counters: [string | undefined, string][] = [
    [total?.xfCount, '训放次数'],
    [total?.jfCount, '家飞次数'],
    [total?.matchCount, '比赛次数'],
    [total?.xfDistance, '训放公里数'],
  ];
  return (
    <div className="pr-header" data-testid="pigeon-record-header">
      <div className="pr-topbar">
        <button type="button" className="pr-icon-button" aria-label="返回" onClick={props.onBack}>
          <img src={assetUrl(AssetImages.backWhite)} alt="" width={24} height={24} />
        </button>
        <div className="pr-title" data-testid="pigeon-name">
          {orNothing(info?.name)}
        </div>
        {/* Editing and sharing act on the pigeon shown: not offered before its record has come. */}
        {info ? (
          <>
            <button type="button" className="pr-text-button" onClick={props.onEdit}>
              编辑
            </button>
            <button type="button" className="pr-icon-button" aria-label="分享" onClick={props.onShare}>
              <img src={assetUrl('images/icon_share_white.svg')} alt="" width={24} height={24} />
            </button>
          </>
        ) : null}
      </div>
      <div className="pr-pigeon-line">
        <div className="pr-head-image">
          {/* A pigeon's photo: the picture outline, not a person, until it has loaded. */}
          <TavixHeadImage picUrl={info ? orNothing(info.image) : undefined} borderColor="transparent" placeholderUrl={PICTURE_PLACEHOLDER_URL} />
        </div>
        <div className="pr-pigeon-text">
          <div className="pr-ring-line">
            <span className="pr-ring" data-testid="pigeon-ring">
              {orNothing(info?.footRing)}
            </span>
            {info ? (
              <span className="pr-status" data-testid="pigeon-status" style={{ background: info.pigeonStatus === '1' ? STATUS_GREEN : defaultRedColor() }}>
                {getPigeonInfoStatus(info.pigeonStatus)}
              </span>
            ) : null}
          </div>
          <div className="pr-plume" data-testid="pigeon-plume">
            {plumeSexEyeOwner(info)}
          </div>
        </div>
      </div>
      <div className="pr-counters">
        {counters.map(([value, label]) => (
          <div key={label} className="pr-counter" data-testid="pigeon-counter">
            {/* A count not read (before the reply, or after a failed one) is "-", not a bare label. */}
            <div className="pr-counter-value">{cellText(value)}</div>
            <div className="pr-counter-label">{label}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
