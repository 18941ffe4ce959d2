/** A request the rules refuse; the message is shown to the player as it stands. */
export class RuleError extends Error {
  constructor(
    readonly kind: 'invalid' | 'not-found',
    message: string,
  ) {
    super(message);
  }
}

export function refuse(message: string): RuleError {
  return new RuleError('invalid', message);
}

export function unknown(message: string): RuleError {
  return new RuleError('not-found', message);
}

/** Validation sentences by field, in the shape the client searches as text. */
export class ValidationError extends Error {
  constructor(readonly modelState: Record<string, string[]>) {
    super('The request is invalid.');
  }
}
