/*
 * Checks the entry screens: the screen and state tables agree, the viewport permits zooming, and
 * the shared area check runs for `entry`.
 */
import { describe, expect, it } from 'vitest';
import { checkArea, missingStates } from '../support/a11y';
import { openJourney, visit } from '../support/client';

describe('accessibility of the entry screens', () => {
  it('the screen table names every state of the state table', () => {
    expect(missingStates()).toEqual([]);
  });

  it('the page lets the player zoom', async () => {
    const j = await openJourney();
    try {
      await visit(j, '#/splash');
      const viewport = await j.page.locator('meta[name="viewport"]').getAttribute('content');
      expect(viewport).toContain('width=device-width');
      // A maximum-scale of 1 or 1.0 fails, while 10 passes because a digit follows the 1.
      expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?(\D|$)/);
    } finally {
      await j.close();
    }
  });

  checkArea('entry');
});
