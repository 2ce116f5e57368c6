import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const demoPort = Number(process.env.QOR_DEMO_PORT ?? 8787);
// QOR_DEMO_PORT=off: no proxy at all (the browser tests answer "/sistema" from each test's own stand-in).
const proxy = process.env.QOR_DEMO_PORT === 'off' ? undefined : { '/sistema': `http://127.0.0.1:${demoPort}` };

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.QOR_WEB_PORT ?? 5173),
    strictPort: true,
    proxy,
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.QOR_WEB_PORT ?? 4173),
    strictPort: true,
    proxy,
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      treeshake: {
        // Ionic's component modules only define elements; without this every component ships
        // in the first load whether a page uses it or not.
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/](ion-|p-)[^\\/]*\.js$/.test(id),
      },
    },
  },
});
