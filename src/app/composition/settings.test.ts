/*
 * Checks that each set-up and build mode gives the expected debug flag or set-up name, and that
 * the loaded settings object refuses writes.
 */
import { describe, expect, it } from 'vitest';
import { settings, setupForMode, setups } from './settings';

describe('set-ups', () => {
  it('plays in debug (2x2 puzzle boards) only in the local set-up, chosen by the build mode', () => {
    expect({ live: setups.live().debug, staging: setups.staging().debug, local: setups.local().debug }).toEqual({ live: false, staging: false, local: true });
    expect({ production: setupForMode('production'), staging: setupForMode('staging'), development: setupForMode('development') }).toEqual({
      production: 'live',
      staging: 'staging',
      development: 'local',
    });
  });

  it('cannot be changed once loaded', () => {
    // Object.assign throws when it writes to a frozen property, where a plain assignment outside
    // strict code would fail silently.
    expect(() => Object.assign(settings, { debug: !settings.debug })).toThrow(TypeError);
  });
});
