// The benchmark cases run in Node by scripts/bench.mjs (after the browser cases), for what
// needs no page: build output sizes, Node-side speeds. Same BenchCase shape as the browser
// cases; import the case and append it to the list.

import type { BenchCase } from '../types';
import firstRouteSize from './first_route_size';
import userWait from './user_wait';

export const nodeCases: BenchCase[] = [firstRouteSize, userWait];
