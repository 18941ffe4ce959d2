/*
 * Checks that the policy goes into a document's head once and that its script and default sources
 * are the client's own.
 */
import { describe, expect, it } from 'vitest';
import { SECURITY_POLICY, applySecurityPolicy } from './securityPolicy';

describe('applySecurityPolicy', () => {
  it('puts one policy meta into the head, however often it is called', () => {
    const doc = document.implementation.createHTMLDocument('t');
    applySecurityPolicy(doc);
    applySecurityPolicy(doc);
    const metas = doc.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]');
    expect(metas).toHaveLength(1);
    expect(metas[0].getAttribute('content')).toBe(SECURITY_POLICY);
  });

  it('scripts come only from the client itself', () => {
    // Turns the policy into a lookup by directive: "script-src 'self'" becomes the key script-src
    // with the list ["'self'"].
    const directives = Object.fromEntries(SECURITY_POLICY.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['default-src']).toEqual(["'self'"]);
  });
});
