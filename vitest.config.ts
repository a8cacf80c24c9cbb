import { defineConfig } from 'vitest/config';

// The default 5 s per test is a guard against hangs, not a measure: a page test that takes
// 1 s on a quiet machine takes over 5 s while other work keeps the cores busy.
export default defineConfig({
  test: { testTimeout: 30_000, hookTimeout: 30_000 },
});
