/**
 * The page's content security policy. The entry puts it in before it does anything else, instead of index.html
 * carrying it: a policy meta in the markup stops Chromium's look-ahead parser from fetching the page's files, so
 * each would be asked for only when the parser reached its tag. Everything the client fetches, draws or runs
 * comes after this point and is under the policy; the markup itself holds nothing but the client's own files.
 */
export const SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data:",
  "connect-src 'self' http: https: capacitor:",
  "font-src 'self' data:",
].join('; ');

/** A browser enforces a policy meta from the moment it is in the head. */
export function applySecurityPolicy(doc: Document): void {
  if (doc.head.querySelector('meta[http-equiv="Content-Security-Policy"]')) return;
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = SECURITY_POLICY;
  doc.head.prepend(meta);
}
