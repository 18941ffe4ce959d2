import type { ErrorReply } from '@/services/records';

export const FALLBACK_ERROR = 'Something went wrong. Please try again.';

/** The text of an "Error!" alert: the server's reason, never an empty or "undefined" message. */
export function alertMessage(body: unknown): string {
  if (typeof body === 'object' && body !== null) {
    const e = body as ErrorReply;
    if (typeof e.error_description === 'string' && e.error_description.trim()) return e.error_description;
    if (typeof e.Message === 'string' && e.Message.trim()) return e.Message;
  }
  return FALLBACK_ERROR;
}

/** Server picture addresses are shown only when they are web addresses. */
export function webPicture(url: unknown, suffix = ''): string | undefined {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return undefined;
  return url + suffix;
}

/**
 * Looks for sentences in a refused reply: plain substring tests on its JSON text, so that typed input never
 * becomes a pattern; a body that cannot be written as JSON contains nothing.
 */
export function replyContains(body: unknown): (piece: string) => boolean {
  let text: string;
  try {
    text = JSON.stringify(body) ?? '';
  } catch {
    text = '';
  }
  return (piece) => text.includes(piece);
}
