import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<TrainElectronicRingEditPage>(() => import('./train_electronic_ring_edit_page_state'));

export interface TrainElectronicRingEditPageOptions {
  isCreate?: string;
  houseId?: string;
  ringId?: string;
}

/** Bind or edit an electronic ring. */
export class TrainElectronicRingEditPage extends BaseWidget {
  /** "1" bind a new ring, "0" edit one. */
  readonly isCreate: string | undefined;
  /** Loft id. */
  readonly houseId: string | undefined;
  /** Ring edited; empty when binding. */
  readonly ringId: string | undefined;

  constructor(opts: TrainElectronicRingEditPageOptions = {}) {
    super();
    this.isCreate = opts.isCreate;
    this.houseId = opts.houseId;
    this.ringId = opts.ringId;
  }

  override getState(): StateLoader<TrainElectronicRingEditPage> {
    return loadState;
  }
}
