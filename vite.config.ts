import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const demoPort = Number(process.env.QOR_DEMO_PORT ?? 8787);

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.QOR_WEB_PORT ?? 5173),
    strictPort: true,
    proxy: { '/sistema': `http://127.0.0.1:${demoPort}` },
    // An Android sync or a benchmark run writes there; neither may reload the app.
    watch: { ignored: ['android', 'bench/out'].map((dir) => `${fileURLToPath(new URL(dir, import.meta.url))}/**`) },
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.QOR_WEB_PORT ?? 4173),
    strictPort: true,
    proxy: { '/sistema': `http://127.0.0.1:${demoPort}` },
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
