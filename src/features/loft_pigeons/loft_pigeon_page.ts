import { BaseWidget } from '../../foundation/base/widget/base_widget';

/** The route fields of a loft pigeon's pages, the editor and the read-only one. */
export abstract class LoftPigeonPage extends BaseWidget {
  constructor(
    /** Pigeon id, as the opener gave it. */
    readonly pigeonId?: unknown,
    /** Loft id, as the opener gave it. */
    readonly houseId?: unknown,
  ) {
    super();
  }
}
