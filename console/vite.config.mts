import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** The console is served by the service at /console/, beside the app; its build stays in console/dist. */
export default defineConfig({
  base: '/console/',
  plugins: [react()],
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 2000 },
});
