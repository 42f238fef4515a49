/** The text is not valid JSON. `position` is the offset of the first bad character. */
export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';
  readonly position: number;

  constructor(message: string, position: number) {
    super(message);
    this.position = position;
  }
}

/** A model read found a value of the wrong kind. `key` is the map key read, when there is one. */
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';
  readonly key: string | undefined;

  constructor(message: string, key?: string) {
    super(key === undefined ? message : `"${key}": ${message}`);
    this.key = key;
  }
}
