// A route's parameter map as the route table reads it, and the error of an opener that handed
// a value of the wrong kind.
import { ModelReadError, isJsonMap, readList, readMap, readText, type JsonMap } from '../../foundation/base/json/json_text';
import type { BaseWidget } from '../../foundation/base/widget/base_widget';

/**
 * A route parameter of the wrong kind, or a required model that is missing: an error of the
 * opener. No page is built.
 */
export class RouteParamError extends Error {
  override readonly name = 'RouteParamError';

  constructor(
    readonly route: string,
    readonly key: string,
    message: string,
  ) {
    super(`route "${route}", parameter "${key}": ${message}`);
  }
}

/** One route's parameter map, read with the table's conversions. */
export class RouteParams {
  constructor(
    readonly route: string,
    private readonly params: JsonMap,
  ) {}

  /** The parameters a route was opened with; a missing record reads as empty, any other non-map throws. */
  static of(route: string, params: unknown): RouteParams {
    const map: unknown = params ?? {};
    if (!isJsonMap(map)) throw new RouteParamError(route, '', 'the parameters must be a map');
    return new RouteParams(route, map);
  }

  get isEmpty(): boolean {
    return Object.keys(this.params).length === 0;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.params, key);
  }

  private read<T>(key: string, reader: (map: JsonMap, key: string) => T): T {
    try {
      return reader(this.params, key);
    } catch (e) {
      if (e instanceof ModelReadError) throw new RouteParamError(this.route, key, e.message.replace(`"${key}": `, ''));
      throw e;
    }
  }

  /** A text; absent (or null) gives no value, any other kind throws. */
  text(key: string): string | undefined {
    return this.read(key, readText);
  }

  map(key: string): JsonMap | undefined {
    return this.read(key, readMap);
  }

  list(key: string): unknown[] | undefined {
    return this.read(key, readList);
  }

  /** The value as it is, whatever its kind. */
  any(key: string): unknown {
    return this.has(key) ? this.params[key] : undefined;
  }

  /** A model filled from a copy of the map under `key`; the map is required. */
  model<T>(key: string, fromJson: (json: JsonMap) => T): T {
    const map = this.map(key);
    if (map === undefined) throw new RouteParamError(this.route, key, 'a map is required');
    try {
      return fromJson({ ...map });
    } catch (e) {
      if (e instanceof ModelReadError) throw new RouteParamError(this.route, key, e.message);
      throw e;
    }
  }

  /** A model only when the parameters are not empty and the value is present; else none. */
  optionalModel<T>(key: string, fromJson: (json: JsonMap) => T): T | undefined {
    if (this.isEmpty || this.any(key) === undefined || this.any(key) === null) return undefined;
    return this.model(key, fromJson);
  }
}

/** Builds one route's page from its parameters. */
export type RouteBuild = (p: RouteParams) => BaseWidget;
