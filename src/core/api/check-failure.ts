// Failures of the checks a page or dialog makes before it sends anything. They are shown like
// server failures, through their text form.

/** A plain check failure; its text form is "Exception: " followed by the message. */
export class CheckFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A check of a value's form; its text form is "FormatException: " followed by the message. */
export class FormatFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
