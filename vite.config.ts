import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { builtInWordlistPlugin } from './src/data/wordlist/vitePlugin.ts';

export default defineConfig({
  plugins: [react(), builtInWordlistPlugin()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1300,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'ionic', test: /node_modules[\\/](@ionic|ionicons|@stencil)/ },
            { name: 'react', test: /node_modules[\\/](react|react-dom|react-router|react-router-dom|scheduler)[\\/]/ },
            { name: 'data', test: /node_modules[\\/](dexie|fflate)[\\/]/ },
          ],
        },
      },
    },
  },
});
