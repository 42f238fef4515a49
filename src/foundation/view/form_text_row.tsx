import type { ReactNode } from 'react';

export interface FormTextRowProps {
  /** The form's class prefix: the row wears `<prefix>-row`, its parts `<prefix>-mark`, `-label`, `-input`. */
  classPrefix: string;
  /** "*" for a required field, " " otherwise. */
  mark: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** A phone number: the phone keyboard. */
  phone?: boolean;
}

/** A form row: mark, label and a text field; Enter closes the keyboard. */
export function FormTextRow(props: FormTextRowProps): ReactNode {
  const prefix = props.classPrefix;
  return (
    <label className={`${prefix}-row`}>
      <span className={`${prefix}-mark`}>{props.mark}</span>
      <span className={`${prefix}-label`}>{props.label}</span>
      <input
        className={`${prefix}-input`}
        type={props.phone ? 'tel' : 'text'}
        inputMode={props.phone ? 'tel' : 'text'}
        enterKeyHint="done"
        placeholder="请输入"
        aria-label={props.label}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
    </label>
  );
}
