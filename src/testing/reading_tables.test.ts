// Every reply model has its reading table.
//
// A reply model, by this test's rule, is what a models file exports to read a decoded map:
// - a class with a static `fromJson` of its own (inherited ones are the parent's model);
// - a function named `...FromJson`, or `read...Bean`, for models that are built without a class
//   of their own.
// The models files are `src/features/*/models/*.ts` and `src/foundation/models/*.ts`, tests and
// test support left out. A model has its table when a family of some `READING_FAMILIES` (the
// `value_readings_test_support.ts` beside the models) reads with that very function, or names
// it in `models` where the family reads through a wrapper.
import { describe, expect, it } from 'vitest';
import type { ReadingFamily } from './value_readings';

const MODEL_FILES = import.meta.glob<Record<string, unknown>>(['../features/*/models/*.ts', '../foundation/models/*.ts', '!**/*.test.ts', '!**/*_test_support.ts'], { eager: true });
const TABLE_FILES = import.meta.glob<{ READING_FAMILIES: ReadingFamily[] }>(['../features/*/models/value_readings_test_support.ts', '../foundation/models/value_readings_test_support.ts'], { eager: true });

interface ReplyModel {
  name: string;
  read: unknown;
}

function replyModels(file: string, exports: Record<string, unknown>): ReplyModel[] {
  const models: ReplyModel[] = [];
  for (const [name, value] of Object.entries(exports)) {
    if (typeof value !== 'function') continue;
    const fromJson: unknown = Object.hasOwn(value, 'fromJson') ? (value as unknown as { fromJson: unknown }).fromJson : undefined;
    if (typeof fromJson === 'function') {
      models.push({ name: `${file}: ${name}`, read: fromJson });
    } else if (/FromJson$|^read\w*Bean$/.test(name)) {
      models.push({ name: `${file}: ${name}`, read: value });
    }
  }
  return models;
}

const families = Object.values(TABLE_FILES).flatMap((file) => file.READING_FAMILIES);
const covered = new Set<unknown>(families.flatMap((family) => [family.read, ...(family.models ?? [])]));
const shortName = (path: string): string => path.replace(/^\.\.\//, 'src/');

describe('the reading tables', () => {
  it('find the models files and their tables', () => {
    expect(Object.keys(MODEL_FILES).length).toBeGreaterThan(40);
    expect(families.length).toBeGreaterThan(0);
  });

  it('hold a family for every reply model', () => {
    const missing = Object.entries(MODEL_FILES)
      .flatMap(([path, exports]) => replyModels(shortName(path), exports))
      .filter((model) => !covered.has(model.read))
      .map((model) => model.name);
    expect(missing).toEqual([]);
  });

  it('give every family a reading and every endpoint as the request log writes it', () => {
    for (const family of families) {
      expect(family.readings.length, family.name).toBeGreaterThan(0);
      for (const endpoint of family.endpoints) expect(endpoint, family.name).toMatch(/^\/[^?]*$/);
    }
  });
});
