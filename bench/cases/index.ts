// The benchmark cases run in Chromium, in this order. To add one: write bench/cases/<name>.ts
// exporting a BenchCase as default (see bench/types.ts, helpers in bench/lib.ts), import it
// here and append it to the list. Cases that must run in Node go to bench/cases/node.ts.

import type { BenchCase } from '../types';
import decrypt from './decrypt';
import jsonDecode from './json_decode';
import signRequest from './sign_request';
import resultsAppend from './results_append';
import statisticsRows from './statistics_rows';
import collectedPigeons from './collected_pigeons';
import tableRender from './table_render';

export const browserCases: BenchCase[] = [jsonDecode, signRequest, decrypt, tableRender, resultsAppend, statisticsRows, collectedPigeons];
