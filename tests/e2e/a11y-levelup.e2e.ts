/*
 * Runs the shared accessibility check over the `levelup` area.
 */
import { describe } from 'vitest';
import { checkArea } from '../support/a11y';

describe('accessibility of the levelup screens', () => checkArea('levelup'));
