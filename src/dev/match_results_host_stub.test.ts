/*
 * Checks which container, if any, a host event closes. The table runs events against one fixed
 * list, and undefined stands for leaving the containers alone.
 */
import { describe, expect, it } from 'vitest';
import { containerToClose } from './match_results_host_stub';

/**
 * Ordered oldest to newest, as the search from the end expects. `match_outs_live` is listed twice,
 * but its first container is already closed, so only the third may be chosen.
 */
const containers = [
  { uniqueId: 'match_outs_live_1', url: 'match_outs_live', open: false },
  { uniqueId: 'match_live_detail_2', url: 'match_live_detail', open: true },
  { uniqueId: 'match_outs_live_3', url: 'match_outs_live', open: true },
];

describe('the close-page event in the development host', () => {
  it.each([
    ['the newest open container of the page', 'closeModulePage', { page: 'match_outs_live' }, 'match_outs_live_3'],
    ['a page with no open container', 'closeModulePage', { page: 'train_home_page' }, undefined],
    ['an event without a page', 'closeModulePage', {}, undefined],
    ['another event', 'key_get_location', { page: 'match_outs_live' }, undefined],
    ['a page name that is no text', 'closeModulePage', { page: 7 }, undefined],
  ])('%s', (_name, event, args, closed) => {
    expect(containerToClose(event, args, containers)).toBe(closed);
  });
});
