/*
 * Checks which set-up each build mode selects and that the loaded settings are read-only.
 */
import { describe, expect, it } from 'vitest';
import { settings, setupForMode, setups } from './settings';

describe('set-ups', () => {
  it('plays in debug (2x2 puzzle boards) only in the local set-up, chosen by the build mode', () => {
    expect([setups.live().debug, setups.staging().debug, setups.local().debug]).toEqual([false, false, true]);
    expect([setupForMode('production'), setupForMode('staging'), setupForMode('development')]).toEqual(['live', 'staging', 'local']);
  });

  it('cannot be changed once loaded', () => {
    // `Object.assign` throws when a property cannot be written, so a frozen field fails loudly
    // here.
    expect(() => Object.assign(settings, { debug: !settings.debug })).toThrow(TypeError);
  });
});
