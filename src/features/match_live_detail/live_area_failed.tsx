import type { ReactNode } from 'react';
import type { AreaRequests } from '../../foundation/base/http/request_slot';
import { areaFailedView } from '../../foundation/view/empty_view';
import './match_live_detail_page/match_live_detail_top.css';

/**
 * The strip a race page shows where a part of the race's data did not come on its first load
 * (its designated competitions, the member's loft): what failed, and its retry.
 */
export function LiveAreaFailed(props: { area: AreaRequests; testId: string; message: string }): ReactNode {
  return areaFailedView(props.area, { testId: props.testId, message: props.message, className: 'live-area-failed', buttonClassName: 'live-area-retry', imageSize: 32 }) ?? null;
}
