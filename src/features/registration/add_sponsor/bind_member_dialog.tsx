/*
 * Draws the two-step member binding dialog entirely from a model that its page supplies. The
 * dialog holds no member, code text or step of its own: taps and typing go out through the model's
 * methods, and the results come back when the page calls the redraw it was handed. Both steps stay
 * mounted and the step index only decides which one is displayed, so the list view is not rebuilt
 * when the user moves to the code step and back.
 */
import { useEffect, useReducer, type ReactNode } from 'react';
import { assetUrl } from '../../../foundation/base/widget/asset_images';
import type { MemberInfo } from '../models/member_info';
import { DefaultData } from '../../../foundation/default_data';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import type { RefreshController, RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { RegistrationEmpty } from '../registration_views';
import { orDash, orNothing } from '../../../foundation/utils/absent';

export const SELECT_ICON = 'images/registration/select_icon.svg';
export const NORMAL_ICON = 'images/registration/normal_icon.svg';

/** What the binding dialog reads of its page and what it asks the page to do. */
export interface BindDialogModel {
  /**
   * 0 displays the member list and 1 the code step; with any other value both are hidden and the
   * dialog is empty.
   */
  readonly dialogIndex: number;
  /**
   * While this is empty the list shows the "no member information" notice and load-more is off;
   * one record is enough to switch both.
   */
  readonly memberList: readonly MemberInfo[];
  /**
   * While undefined, no row carries the selected mark and the code step shows no member.
   */
  readonly currentMember: MemberInfo | undefined;
  readonly sponsorPhone: string;
  readonly codeText: string;
  readonly codeButtonText: string;
  readonly memberRefreshController: RefreshController;
  /** Hands the page the dialog's redraw while the dialog is up; returns its removal. */
  attachDialog(redraw: () => void): () => void;
  requestMemberList(page: number, done: RefreshDone): void;
  chooseMember(member: MemberInfo): void;
  /**
   * Receives the whole field content on each edit. The input displays `codeText`, so the new text
   * must be stored and a redraw made, or React puts the old text back.
   */
  setCodeText(text: string): void;
  /**
   * Called without checking that a member was chosen, so `currentMember` can still be undefined at
   * this point.
   */
  confirmMember(): void;
  cancelMembers(): void;
  requestCode(): void;
  cancelCode(): void;
  confirmCode(): void;
}

/**
 * Serves both steps: with `isSelect` the row is a button carrying the selection mark, without it a
 * plain block that ignores `onChoose`.
 */
function MemberRow(props: { info: MemberInfo; isSelect: boolean; chosen: MemberInfo | undefined; onChoose?: () => void }): ReactNode {
  const { info, isSelect, chosen } = props;
  // Compares ids rather than objects, because records read from a later reply are new objects and
  // the mark would otherwise vanish after a refresh. Rows sharing an id are marked together.
  const selected = chosen !== undefined && chosen.id === info.id;
  const body = (
    <>
      <div className="rg-member-first">
        <span>会员号：{orDash(info.member_number)}</span>
        {isSelect ? (
          <span className="rg-member-mark">
            <img src={assetUrl(selected ? SELECT_ICON : NORMAL_ICON)} alt="" width={16} height={16} data-selected={selected ? '1' : '0'} />
            选择
          </span>
        ) : null}
      </div>
      <div>姓名：{orDash(info.name)}</div>
      <div>鸽钟：{DefaultData.getInstance().getPigeonBellName(info.pigeon_bell)}</div>
      <div>手机号：{orDash(info.phone)}</div>
      <div className="rg-divider" style={{ background: isSelect ? '#e5e5e5' : 'transparent' }} />
    </>
  );
  if (!isSelect) return <div className="rg-member">{body}</div>;
  return (
    <button type="button" className="rg-plain rg-member" data-testid="member-row" style={{ display: 'block', width: '100%', textAlign: 'left' }} onClick={props.onChoose}>
      {body}
    </button>
  );
}

/** The two steps of the binding: choose a member record, then confirm it with an SMS code. */
export function BindMemberDialog(props: { model: BindDialogModel }): ReactNode {
  const { model } = props;
  // The count itself is never read; raising it is what makes React render again, since the model
  // can change its fields while staying the same object.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The returned removal becomes the effect's cleanup, so the page lets go of this redraw on
    // unmount and before another model is attached.
    return model.attachDialog(() => bump());
  }, [model]);

  const step0 = (
    <div data-testid="bind-step-0" style={{ display: model.dialogIndex === 0 ? 'block' : 'none' }}>
      <div className="rg-dialog-list">
        <TavixListView
          controller={model.memberRefreshController}
          requestTask={(page, done) => model.requestMemberList(page, done)}
          firstRefresh
          canRefresh
          canLoadmore={model.memberList.length > 0}
          emptyView={model.memberList.length === 0 ? <RegistrationEmpty text="该主办方未监测到您的会员信息" /> : undefined}
          listView={
            <div>
              {model.memberList.map((info, i) => (
                <MemberRow key={i} info={info} isSelect chosen={model.currentMember} onChoose={() => model.chooseMember(info)} />
              ))}
            </div>
          }
        />
      </div>
      <div className="rg-dialog-buttons">
        <button type="button" className="rg-dialog-cancel" onClick={() => model.cancelMembers()}>
          取消
        </button>
        <button type="button" className="rg-dialog-ok" onClick={() => model.confirmMember()}>
          确定
        </button>
      </div>
    </div>
  );

  const phone = orNothing(model.sponsorPhone);
  // A tap anywhere in this step hides the keyboard, except in the code row: that row stops the
  // click from bubbling, otherwise tapping the input would close the keyboard it had just opened.
  const step1 = (
    <div data-testid="bind-step-1" style={{ display: model.dialogIndex === 1 ? 'block' : 'none' }} onClick={() => KeyboardUtil.hideKeybroad()}>
      {model.currentMember ? <MemberRow info={model.currentMember} isSelect={false} chosen={model.currentMember} /> : null}
      <div className="rg-code-row" onClick={(e) => e.stopPropagation()}>
        <input
          className="rg-code-field"
          type="text"
          inputMode="text"
          autoComplete="one-time-code"
          placeholder="请输入验证码"
          aria-label="请输入验证码"
          value={model.codeText}
          onChange={(e) => model.setCodeText(e.target.value)}
        />
        <button type="button" className="rg-plain rg-code-button" onClick={() => model.requestCode()}>
          {model.codeButtonText}
        </button>
      </div>
      <div className="rg-note">注意：修改手机号请联系主办方，主办方联系方式：{phone}</div>
      <div className="rg-dialog-buttons">
        <button type="button" className="rg-dialog-cancel" onClick={() => model.cancelCode()}>
          取消
        </button>
        <button type="button" className="rg-dialog-ok" onClick={() => model.confirmCode()}>
          确定
        </button>
      </div>
    </div>
  );

  return (
    <div className="rg-dialog" data-testid="bind-dialog" role="dialog" aria-label="绑定会员">
      {step0}
      {step1}
    </div>
  );
}
