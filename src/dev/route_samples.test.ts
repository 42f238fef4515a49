/*
 * Keeps the sample table in step with what it depends on: the route table, the address format and
 * the fixture records. The first cases compare route names, the middle one sends samples through
 * the address and into their page builders, and the last ones look up sample ids in the fixture
 * data, so that a sample does not open on a record that is missing there.
 */
import { describe, expect, it } from 'vitest';
import { standardInfo } from '../../fixtures/data/match_prizes';
import { findMatch, matchCatalogue, MATCH_IDS } from '../../fixtures/data/matches';
import { TrainFlightStore } from '../../fixtures/data/train_flights';
import { TRAIN_PIGEONS } from '../../fixtures/data/train_pigeons';
import { ROUTE_NAMES, generateBuilders } from '../shell/route_table';
import { devBuilders } from './dev_routes';
import { launchHref, parseLaunch } from './launch';
import { ROUTE_SAMPLES, sampleQuery, samplesOf } from './route_samples';
import { ROUTE_TAPS } from './route_taps';

const builders = { ...generateBuilders(), ...devBuilders() };
/**
 * Flattened to one case per sample, so a failure names its route and sample. A route with an empty
 * list adds no case here; the coverage test catches it.
 */
const cases = Object.entries(ROUTE_SAMPLES).flatMap(([route, samples]) => samples.map((sample) => ({ route, sample })));

describe('route samples', () => {
  it('cover exactly the routes of the route table and the development pages', () => {
    expect(Object.keys(ROUTE_SAMPLES).sort()).toEqual([...ROUTE_NAMES, ...Object.keys(devBuilders())].sort());
    // Equal key sets do not prove that samples exist: `OperationManualPage`, for one, is empty in
    // the base table and relies on an area's samples.
    for (const route of Object.keys(builders)) expect(samplesOf(route), route).not.toEqual([]);
    expect(samplesOf('no_such_route')).toEqual([]);
  });

  it('name tap targets only on routes that have a sample to tap them on', () => {
    expect(Object.keys(ROUTE_TAPS).filter((route) => samplesOf(route).length === 0)).toEqual([]);
  });

  it.each(cases)('$route "$sample.name" builds its page and survives the address', async ({ route, sample }) => {
    // Passing undefined selects the default stand-alone environment. Non-text values travel in
    // `json` and must come back with their types, so a numeric id stays a number.
    const launch = parseLaunch(launchHref(route, undefined, sampleQuery(sample)));
    expect(launch).toMatchObject({ route, params: sample.params });
    expect(launch.error).toBeUndefined();
    // Calling the builder inside `then` turns a synchronous throw into a rejection, so both kinds
    // of failure end in this assertion.
    await expect(Promise.resolve().then(() => builders[route]!(route, launch.params, `${route}_1`))).resolves.toBeDefined();
  });

  it('open prize standards the fixture races have', () => {
    const catalogue = matchCatalogue(1, new Date());
    for (const { params } of samplesOf('match_bonus_standard_detail')) {
      const item = params.dataItem as { id: unknown };
      const match = findMatch(catalogue, String(params.match_id));
      // For race 1003 the sample's standard id is 1003 × 100 + 1 = 100301. An unknown race fails
      // here as well as an unknown standard.
      expect(match && standardInfo(match, String(item.id)), `${String(params.match_id)} / ${String(item.id)}`).toBeTruthy();
    }
  });

  it('open live detail pages of races the fixture servers have', () => {
    const ids = new Set<string>(Object.values(MATCH_IDS).flat().map(String));
    for (const { params } of samplesOf('match_live_detail')) expect(ids, String(params.id)).toContain(params.id);
  });

  it.each([
    ['train_pigeon_detail', 'pigeon_id'],
    ['train_fly_area_craete_pigeon', 'id'],
    ['train_fly_area_craete_pigeon_group', 'match_id'],
    ['train_fly_match_group', 'match_id'],
  ])('open %s on records the fixture servers hold', (route, idKey) => {
    const flights = new TrainFlightStore(new Date());
    // Pigeon ids and flight ids live in different stores, so the parameter's key decides where to
    // look.
    const held = (id: string): boolean => (idKey === 'pigeon_id' ? TRAIN_PIGEONS.has(id) : flights.find(id) !== undefined);
    for (const { params } of samplesOf(route)) expect(held(String(params[idKey])), `${route} ${String(params[idKey])}`).toBe(true);
  });
});
