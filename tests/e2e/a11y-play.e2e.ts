/*
 * Runs the shared accessibility check over the `play` area.
 */
import { describe } from 'vitest';
import { checkArea } from '../support/a11y';

describe('accessibility of the play screens', () => checkArea('play'));
