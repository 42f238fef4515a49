/*
 * Draws one loft record and reports taps through callbacks; it holds no state and sends no
 * request, so the owner decides what a tap does. The list and the loft's permission decide,
 * through `cardButtons`, on edit, delete and the bottom actions. The bind or unbind link does not
 * depend on them and is drawn on every card.
 */
import type { ReactNode } from 'react';
import type { TrainHouseBeanData } from '../../../foundation/models/train_house_bean_data';
import { cardButtons, isLoftBound, type CardAction, type LoftListIndex } from '../train_home_rules';
import { orNothing } from '../../../foundation/utils/absent';

export interface LoftCardProps {
  loft: TrainHouseBeanData;
  list: LoftListIndex;
  onEdit: () => void;
  onDelete: () => void;
  onBindLink: () => void;
  /**
   * The action passed is the very text on the button, and the settings tab switches on it.
   */
  onAction: (action: CardAction) => void;
}

/** One loft of the settings tab's lists: its data and the actions the user may take on it. */
export function LoftCard(props: LoftCardProps): ReactNode {
  const { loft } = props;
  // A null in `slots` is drawn as an empty span, so the actions after it keep their places: with
  // null first, the second action stays second.
  const buttons = cardButtons(props.list, loft.permission);
  const name = orNothing(loft.name);
  const memberNumber = orNothing(loft.member_number);
  // Contact and phone share one line, drawn when both are given; a contact with an empty phone
  // shows neither.
  const contact = orNothing(loft.contact);
  const phone = orNothing(loft.phone);
  // Changes the link's label here; the settings tab tests the loft again to choose between
  // unbinding and asking for a code.
  const bound = isLoftBound(loft);
  return (
    <div className="th-card" data-testid="loft-card" data-house={loft.house_id}>
      <div className="th-card-title">
        <span className="th-card-flag" aria-hidden="true" />
        <span className="th-card-name">{name}</span>
        {buttons.edit ? (
          <button type="button" className="th-card-outline" onClick={props.onEdit}>
            编辑
          </button>
        ) : null}
        {buttons.remove ? (
          <button type="button" className="th-card-outline" onClick={props.onDelete}>
            删除
          </button>
        ) : null}
      </div>
      {memberNumber !== '' ? <div className="th-card-line">Holex编码 {memberNumber}</div> : null}
      <div className="th-card-line">
        <span data-testid="loft-device">{loft.getDeviceCode()}</span>
        <button type="button" className="th-card-link" onClick={props.onBindLink}>
          {bound ? '解绑设备' : '绑定设备'}
        </button>
      </div>
      <div className="th-card-line th-card-address">{orNothing(loft.getAddress())}</div>
      {contact !== '' && phone !== '' ? <div className="th-card-line">{`${contact} ${phone}`}</div> : null}
      <div className="th-card-actions">
        {buttons.slots.map((action, i) =>
          action === null ? (
            <span key={i} className="th-card-slot" />
          ) : (
            <button key={i} type="button" className="th-card-slot th-card-action" onClick={() => props.onAction(action)}>
              {action}
            </button>
          ),
        )}
      </div>
    </div>
  );
}
