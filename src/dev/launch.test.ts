/*
 * Pins both directions between an address query and a launch. The tables feed raw query strings to
 * `parseLaunch`, and the last case sends the output of `launchHref` through it, so a key renamed
 * on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { launchHref, parseLaunch } from './launch';
import { RunEnv } from '../foundation/conf';

describe('parseLaunch', () => {
  it.each([
    ['', { params: {}, env: RunEnv.Standalone }],
    ['?route=match_live_list', { route: 'match_live_list', params: {}, env: RunEnv.Standalone }],
    ['?route=match_live_detail&id=12&env=hybrid', { route: 'match_live_detail', params: { id: '12' }, env: RunEnv.Hybird }],
    ['?route=x&name=%E7%8E%8B&env=standalone', { route: 'x', params: { name: '王' }, env: RunEnv.Standalone }],
    ['?route=x&a=1&json=%7B%22data%22%3A%7B%22id%22%3A3%7D%7D', { route: 'x', params: { a: '1', data: { id: 3 } }, env: RunEnv.Standalone }],
  ])('reads %j', (search, launch) => {
    expect(parseLaunch(search)).toEqual(launch);
  });

  // The first two rows end in one message by different ways: `[1]` parses and is turned down as an
  // array, while `{` makes JSON.parse throw.
  it.each([
    ['?route=x&json=[1]', 'json must be a JSON object'],
    ['?route=x&json={', 'json must be a JSON object'],
    ['?route=x&env=native', 'env must be "hybrid" or "standalone", not "native"'],
  ])('refuses %s with a message', (search, error) => {
    expect(parseLaunch(search).error).toBe(error);
  });

  it('writes addresses it reads back', () => {
    expect(parseLaunch(launchHref('ScaffoldRoute', RunEnv.Hybird, { id: '1' }))).toEqual({
      route: 'ScaffoldRoute',
      params: { id: '1' },
      env: RunEnv.Hybird,
    });
  });
});
