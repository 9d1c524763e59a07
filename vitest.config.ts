// Vitest 5 wants Node 22; on Node 20 its reporter needs Map.groupBy, so the polyfill loads with the config.
import './tools/node20-polyfills.mjs';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
  },
});
