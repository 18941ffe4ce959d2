/*
 * Tests which addresses may leave the app and what opening one does, with a fake browser that
 * records its calls and rejects an address containing "broken".
 */
import { describe, expect, it } from 'vitest';
import { isHttpsAddress, openOutside } from './outsideLinks';

describe('outside links', () => {
  // The URL parser lower-cases the scheme and drops leading blanks, so neither changes the
  // outcome; "#/home" and "" have no scheme, fail to parse without a base and count as refused.
  it.each([
    ['https://www.glimmerly.example/about', true],
    ['HTTPS://twitter.com/glimmerly', true],
    ['http://www.glimmerly.example', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['mailto:support@glimmerly.example', false],
    ['file:///etc/passwd', false],
    ['//evil.example/page', false],
    ['#/home', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j may leave the app: %s', (url, expected) => {
    expect(isHttpsAddress(url)).toBe(expected);
  });

  it('opens only https addresses, and a browser that fails is logged, not thrown', async () => {
    const opened: string[] = [];
    const logs: string[] = [];
    const browser = {
      open: (url: string) => {
        opened.push(url);
        return url.includes('broken') ? Promise.reject(new Error('no browser')) : Promise.resolve();
      },
    };
    openOutside(browser, 'javascript:void(0)', (l) => logs.push(l));
    openOutside(browser, 'https://www.glimmerly.example', (l) => logs.push(l));
    openOutside(browser, 'https://broken.example', (l) => logs.push(l));
    // openOutside returns no promise to await, so the rejection's log line gets microtask turns to
    // arrive before the logs are compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toEqual(['https://www.glimmerly.example', 'https://broken.example']);
    expect(logs).toEqual(['outside link refused: not an https address', 'outside link could not be opened']);
  });
});
