/** A reply that ends a request early; the body is sent as JSON. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    // The error text is the body's Message when it has one, otherwise the status, as in "HTTP
    // 404".
    super(typeof body === 'object' && body !== null && 'Message' in body ? String(body.Message) : `HTTP ${status}`);
  }
}

export function badRequest(message: string, extra: Record<string, unknown> = {}): HttpError {
  // The extra fields are spread last, so a Message among them would replace the one passed in.
  return new HttpError(400, { Message: message, ...extra });
}

export function notFound(message: string): HttpError {
  return new HttpError(404, { Message: message });
}

export function unauthorized(): HttpError {
  return new HttpError(401, { Message: 'Authorization has been denied for this request.' });
}

export function forbidden(): HttpError {
  return new HttpError(403, { Message: 'This account may only reach its own records.' });
}
