/** A data row of the wide tables: its cell texts in column order (index 0 is the first column). */
export interface ModelData {
  toList(): string[];
}
