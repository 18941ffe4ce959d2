import { defineConfig } from 'vitest/config';

// Browser journeys: the built client against the stand-in over real HTTP, in Debian's Chromium.
export default defineConfig({
  test: {
    name: 'journeys',
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
    reporters: ['default'],
  },
});
