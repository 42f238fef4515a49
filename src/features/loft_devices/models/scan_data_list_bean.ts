import { readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import { DataEnvelope } from '../../../foundation/models/envelope_reads';
import { readModelList, readShownText } from '../../../foundation/models/bean_reads';

/** One ring a loft's clock scanned. */
export class ScanDataListBeanDataData {
  id = 'null';
  house_id = 'null';
  device_code = 'null';
  e_ring = 'null';
  foot_ring = 'null';
  /** Plumage, eye and sex names; empty when absent. */
  feather_color = '';
  eye_sand = '';
  sex = '';
  /** The scan time as the server writes it. */
  created_at = 'null';

  static fromJson(json: JsonMap): ScanDataListBeanDataData {
    const s = new ScanDataListBeanDataData();
    s.id = readTextForm(json, 'id');
    s.house_id = readTextForm(json, 'house_id');
    s.device_code = readTextForm(json, 'device_code');
    s.e_ring = readTextForm(json, 'e_ring');
    s.foot_ring = readTextForm(json, 'foot_ring');
    s.feather_color = readShownText(json, 'feather_color') ?? '';
    s.eye_sand = readShownText(json, 'eye_sand') ?? '';
    s.sex = readShownText(json, 'sex') ?? '';
    s.created_at = readTextForm(json, 'created_at');
    return s;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      house_id: this.house_id,
      device_code: this.device_code,
      e_ring: this.e_ring,
      foot_ring: this.foot_ring,
      created_at: this.created_at,
    };
  }
}

const PAGING_KEYS = [
  'first_page_url',
  'from',
  'last_page',
  'last_page_url',
  'next_page_url',
  'path',
  'per_page',
  'prev_page_url',
  'to',
  'total',
] as const;

/** The paging record of the scan list; the paging keys are kept as text forms. */
export class ScanDataListBeanData {
  current_page = 'null';
  /** Present only when the reply has the key (and not null). */
  data: ScanDataListBeanDataData[] | undefined;
  paging: Record<(typeof PAGING_KEYS)[number], string> = Object.fromEntries(PAGING_KEYS.map((k) => [k, 'null'])) as Record<
    (typeof PAGING_KEYS)[number],
    string
  >;

  static fromJson(json: JsonMap): ScanDataListBeanData {
    const d = new ScanDataListBeanData();
    d.current_page = readTextForm(json, 'current_page');
    d.data = readModelList(json, 'data', ScanDataListBeanDataData.fromJson);
    for (const key of PAGING_KEYS) d.paging[key] = readTextForm(json, key);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = { current_page: this.current_page };
    if (this.data) out.data = this.data.map((s) => s.toJson());
    for (const key of PAGING_KEYS) out[key] = this.paging[key];
    return out;
  }
}

/** The reply of a page of scans ("/api/hlx/get-data-scan-list"). */
export class ScanDataListBean extends DataEnvelope<ScanDataListBeanData> {
  static fromJson(json: JsonMap): ScanDataListBean {
    return new ScanDataListBean().readEnvelope(json, ScanDataListBeanData.fromJson);
  }

  /** The scans of the page; empty when the reply has none. */
  get scans(): readonly ScanDataListBeanDataData[] {
    return this.data?.data ?? [];
  }
}
