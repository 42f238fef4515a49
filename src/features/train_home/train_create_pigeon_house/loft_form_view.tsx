/*
 * Draws the loft form from its props and keeps no state of its own. A typed character goes out
 * through `onChange` with its field's key, and the new text comes back as the next `value`. The
 * address is picked, not typed: its row is a button that hands over to `onPickAddress`. The "完成"
 * button is only marked `aria-disabled`, so it still fires `onDone`, and the owner has to check
 * again whether it may save.
 */
import type { ReactNode } from 'react';
import { Screen } from '../../../foundation/utils/screen';
import { FormTextRow } from '../../../foundation/view/form_text_row';
import { ADDRESS_PLACEHOLDER } from './loft_form_rules';
import '../train_home.css';

/**
 * Each key doubles as a property name of `LoftFormState`, which writes `this[field] = value`; a
 * key added here needs a string field there.
 */
export type LoftFormField = 'name' | 'contact' | 'phone';

export interface LoftFormViewProps {
  name: string;
  contact: string;
  phone: string;
  /** The chosen address, or `ADDRESS_PLACEHOLDER`. */
  address: string;
  /** "完成" is blue and acts. */
  canSubmit: boolean;
  onChange: (field: LoftFormField, value: string) => void;
  onPickAddress: () => void;
  onDone: () => void;
}

/** The loft form's rows (name, address, contact, phone) and its "完成" button. */
export function LoftFormView(props: LoftFormViewProps): ReactNode {
  const field = (mark: string, label: string, key: LoftFormField, phone = false): ReactNode => (
    <FormTextRow classPrefix="th-form" mark={mark} label={label} value={props[key]} onChange={(value) => props.onChange(key, value)} phone={phone} />
  );
  // Decided by comparing text, so the owner must put back exactly the placeholder to show an
  // address as not chosen.
  const chosen = props.address !== ADDRESS_PLACEHOLDER;
  return (
    <div className="th-form" data-testid="loft-form">
      <div className="th-form-scroll">
        {field('*', '鸽舍名称', 'name')}
        <button
          type="button"
          className="th-form-row th-form-address"
          onClick={(e) => {
            // Some browsers do not focus a clicked button; taking the focus here makes a text
            // field being edited lose it.
            e.currentTarget.focus();
            props.onPickAddress();
          }}
        >
          <span className="th-form-mark">*</span>
          <span className="th-form-label">鸽舍地址</span>
          <span className={chosen ? 'th-form-address-text th-form-chosen' : 'th-form-address-text'} data-testid="loft-address">
            {props.address}
          </span>
          <span className="th-form-arrow" aria-hidden="true">
            ›
          </span>
        </button>
        {field(' ', '联系人姓名', 'contact')}
        {field(' ', '联系方式', 'phone', true)}
      </div>
      <div className="th-form-bottom" style={{ paddingBottom: 12 + Screen.platform_bottomSafeHeight }}>
        <button type="button" className={props.canSubmit ? 'th-form-done th-form-done-on' : 'th-form-done'} aria-disabled={!props.canSubmit} onClick={props.onDone}>
          完成
        </button>
      </div>
    </div>
  );
}
