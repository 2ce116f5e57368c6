import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The unit tests see the development pages and test hooks, as the dev server does.
  define: { __QOR_TEST_AIDS__: 'true' },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'demo-server/**/*.test.ts', 'lint/**/*.test.ts', 'scripts/**/*.test.ts', 'tools/**/*.test.ts'],
  },
});
