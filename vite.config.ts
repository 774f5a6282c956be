import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { builtInWordlistPlugin } from './src/data/wordlist/vitePlugin.ts';
import { TOPIC_TABLE_CHUNK, topicTablesPlugin } from './src/data/topics/vitePlugin.ts';
import { ionicProxies } from './scripts/ionicProxies.ts';
import { sitePages } from './scripts/sitePages.ts';

const IONIC = /node_modules[\\/](@ionic|ionicons|@stencil)|^\0virtual:ionic-react-component/;

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    builtInWordlistPlugin(),
    topicTablesPlugin(),
    ionicProxies(),
    // The app-link ids are read here only; they never reach the page's code.
    sitePages({ env: loadEnv(mode, root, ['VITE_', 'APP_LINK_']), root }),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1300,
    rolldownOptions: {
      output: {
        // The lazy Ionic groups are named after every page that shares them; the hash is enough.
        chunkFileNames: (chunk) =>
          chunk.name.startsWith('ionic-lazy')
            ? 'assets/ionic-lazy-[hash].js'
            : chunk.facadeModuleId?.startsWith(TOPIC_TABLE_CHUNK)
              ? `assets/${chunk.facadeModuleId.slice(1, -3)}-[hash].js`
              : 'assets/[name]-[hash].js',
        codeSplitting: {
          groups: [
            // Ionic's core and the components the first frame draws; every other component
            // comes with the pages that use it.
            { name: 'ionic', test: IONIC, tags: ['$initial'], priority: 2 },
            {
              name: 'ionic-lazy',
              test: IONIC,
              priority: 1,
              entriesAware: true,
              entriesAwareMergeThreshold: 20_000,
            },
            {
              name: 'react',
              test: /node_modules[\\/](react|react-dom|react-router|react-router-dom|scheduler)[\\/]/,
              priority: 3,
            },
            { name: 'data', test: /node_modules[\\/](dexie|fflate)[\\/]/ },
          ],
        },
      },
    },
  },
}));
