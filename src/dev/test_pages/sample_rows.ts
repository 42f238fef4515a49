import type { ModelData } from '../../foundation/view/base_table_view/model_data';

/** A result row as the wide tables show it: rank, ring number, name, times, speed, ... */
export class SampleRow implements ModelData {
  constructor(
    readonly index: number,
    readonly columns: number,
  ) {}

  toList(): string[] {
    const i = this.index;
    const out = [String(i + 1), `2026-${String(100000 + ((i * 7919) % 900000))}`, `鸽主${i % 97}`];
    for (let c = out.length; c < this.columns; c++) {
      // A few longer texts, so that some cells wrap to their second line.
      out.push(c % 5 === 0 && i % 3 === 0 ? `第${c}列 较长的文字 ${i}` : `${((i * 31 + c * 17) % 1000) / 10}`);
    }
    return out.slice(0, this.columns);
  }
}

export function sampleRows(count: number, columns: number, from = 0): SampleRow[] {
  const rows: SampleRow[] = [];
  for (let i = 0; i < count; i++) rows.push(new SampleRow(from + i, columns));
  return rows;
}

export function sampleTitles(columns: number): string[] {
  const names = ['名次', '足环号', '鸽主', '归巢时间', '空距', '分速', '奖金', '羽色', '性别', '地区', '棚号', '备注'];
  const out: string[] = [];
  for (let c = 0; c < columns; c++) out.push(names[c] ?? `列${c + 1}`);
  return out;
}
