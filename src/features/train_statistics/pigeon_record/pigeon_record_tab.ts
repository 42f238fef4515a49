import type { HttpPageState } from '../../../foundation/base/http/http_listener';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import type { TrainPigeonDataBeanPigeonInfo, TrainPigeonDataBeanTotal } from '../../../foundation/models/train_pigeon_data_bean';
import type { RecordTarget } from './pigeon_record_requests';

/** What the record page gives each of its tabs. */
export interface RecordTabHost extends RecordTarget {
  /** The page the tabs' requests belong to (its loading dialog, its content). */
  readonly pageState: HttpPageState;
  /** Where the tabs' dialogs open. */
  readonly buildContext: PageContext;
  /** Hands the pigeon information and totals of a reply to the header. */
  showHeader(info: TrainPigeonDataBeanPigeonInfo | undefined, total: TrainPigeonDataBeanTotal | undefined): void;
  /**
   * Registers the tab's refresh for the editor's save; the tab registered last is the one that
   * refreshes. Returns what removes this registration (and no later one).
   */
  registerRefresh(index: number, refresh: () => void): () => void;
}

export interface RecordTabProps {
  readonly host: RecordTabHost;
  readonly index: number;
}
