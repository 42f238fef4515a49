import type { ReactNode } from 'react';

export interface ButtonPairProps {
  /** The row's class, which places it and sizes its buttons. */
  className: string;
  /** The plain button's text and action (clearing or closing). */
  plain: string;
  onPlain: () => void;
  /** The blue button's text and action (carrying the form out). */
  primary: string;
  onPrimary: () => void;
}

/** The bottom row of the flight forms and sheets: a plain button, then the blue one. */
export function ButtonPair(props: ButtonPairProps): ReactNode {
  return (
    <div className={props.className}>
      <button type="button" onClick={props.onPlain}>
        {props.plain}
      </button>
      <button type="button" className="tf-primary" onClick={props.onPrimary}>
        {props.primary}
      </button>
    </div>
  );
}
