/** Plain log lines only: taking text, not objects, keeps tokens and request bodies out of the log by design. */
export type Log = (line: string) => void;

export const consoleLog: Log = (line) => console.log(line);

/** What "write the failure to the log" means: the status and the error body, nothing of the request. */
export function failureLine(what: string, status: number, body: unknown): string {
  let text: string;
  try {
    text = typeof body === 'string' ? body : JSON.stringify(body);
  } catch {
    text = String(body);
  }
  if (text && text.length > 500) text = `${text.slice(0, 500)}…`;
  return `${what} failed: ${status} ${text ?? ''}`.trimEnd();
}

/** An error handler that writes the failure to the log and does nothing more. */
export function logFailure(log: Log, what: string): (f: { status: number; body: unknown }) => void {
  return (f) => log(failureLine(what, f.status, f.body));
}

/** A log that keeps its lines until `release`, then writes them in the order they came; after that each at once. */
export function heldLog(write: Log): Log & { release(): void } {
  let held: string[] | undefined = [];
  const log = (line: string) => {
    if (held) held.push(line);
    else write(line);
  };
  return Object.assign(log, {
    release() {
      const lines = held ?? [];
      held = undefined;
      for (const line of lines) write(line);
    },
  });
}
