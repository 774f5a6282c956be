import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { builtInWordlistPlugin } from './src/data/wordlist/vitePlugin.ts';
import { topicTablesPlugin } from './src/data/topics/vitePlugin.ts';

// Calendar code runs in local time; pin a zone with daylight saving so DST cases are real.
process.env.TZ = 'Europe/Berlin';

export default defineConfig({
  plugins: [react(), builtInWordlistPlugin(), topicTablesPlugin()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.ts', 'home/**/*.test.ts', 'auth-db/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    globalSetup: ['tests/server/globalSetup.ts'],
    env: { TZ: 'Europe/Berlin' },
    pool: 'threads',
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
