/** A broken server rule: answered as HTTP status `code` with body `{ detail: message }`. */
export class DemoError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'DemoError';
    this.code = code;
  }

  override toString(): string {
    return `DemoError(${this.code}, ${this.message})`;
  }
}

/** A rule that conflicts with a record's state (mostly 409, a few 422). */
export class DemoConflictError extends DemoError {
  constructor(code: number, message: string) {
    super(code, message);
    this.name = 'DemoConflictError';
  }
}
