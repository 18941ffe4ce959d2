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
