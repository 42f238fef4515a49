/** One chosen pigeon of a flight, as "pigeon_list" carries it to the server. */
export class TrainFlyPigeonBean {
  constructor(
    public pigeonId: string,
    public footRing: string,
    public isSelected = false,
  ) {}

  toJson(): { foot_ring: string; pigeon_id: string } {
    return { foot_ring: this.footRing, pigeon_id: this.pigeonId };
  }
}

/** The "pigeon_list" text: the pigeons in order, without spaces; "[]" for none. */
export function pigeonListText(pigeons: readonly TrainFlyPigeonBean[]): string {
  return JSON.stringify(pigeons.map((p) => p.toJson()));
}
