import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Server times are shown in the school's zone; tests pin it so results do not depend on the machine.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    environmentOptions: { jsdom: { url: 'http://localhost/' } },
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock_api/**/*.test.ts'],
    css: false,
    restoreMocks: true,
    testTimeout: 60_000,
    // The first hook of a file loads the page chunks it can open; a loaded machine may take a while.
    hookTimeout: 60_000,
  },
});
