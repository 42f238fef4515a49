// The rows of the scan list and of the ring test list: three columns (e-ring, foot ring with the
// pigeon's plumage, eye and sex, scan time), grey and white in turn.
import type { ReactNode } from 'react';
import '../loft_devices.css';

/** What one row shows; absent values are already turned into "-" or "未知". */
export interface ScanRowText {
  eRing: string;
  footRing: string;
  attrs: string;
  time: string;
}

const UNKNOWN = '未知';

/** A pigeon attribute as shown: "未知" when it is empty or absent. */
export function attrText(value: string | undefined): string {
  return value === undefined || value === '' ? UNKNOWN : value;
}

export function ScanHeads(): ReactNode {
  return (
    // The heads stand above the list's own scroller, so they are a table of one row of their own.
    <div role="table" aria-label="表头">
      <div className="ld-heads" role="row">
        <span role="columnheader">电子环</span>
        <span role="columnheader">足环号</span>
        <span role="columnheader">扫描时间</span>
      </div>
    </div>
  );
}

export function ScanRows(props: { rows: readonly ScanRowText[] }): ReactNode {
  return (
    <div role={props.rows.length === 0 ? undefined : 'table'} aria-label="扫描记录" data-testid="scan-rows">
      {props.rows.map((row, i) => (
        <div className="ld-scan-row" role="row" key={i}>
          <span className="ld-c1" role="cell">
            {row.eRing}
          </span>
          <span className="ld-c2" role="cell">
            <div className="ld-foot">{row.footRing}</div>
            <div className="ld-attrs">{row.attrs}</div>
          </span>
          <span className="ld-c3" role="cell">
            {row.time}
          </span>
        </div>
      ))}
    </div>
  );
}
