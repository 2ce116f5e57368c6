import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { SettingsError, readSettings } from './src/core/settings-rules.ts';
import { releasePolicy } from './tools/release/vite-plugin.ts';

const projectDir = fileURLToPath(new URL('.', import.meta.url));
const demoPort = Number(process.env.QOR_DEMO_PORT ?? 8787);
// QOR_DEMO_PORT=off: no proxy at all (the browser tests answer "/sistema" from each test's own stand-in).
const proxy = process.env.QOR_DEMO_PORT === 'off' ? undefined : { '/sistema': `http://127.0.0.1:${demoPort}` };

// `vite build` makes the release into dist/ (what Capacitor copies); `vite build --mode test`
// makes the browser tests' build into dist-test/, with the development pages and test hooks.
export default defineConfig(({ command, mode }) => {
  let settings;
  try {
    settings = readSettings(loadEnv(mode, projectDir, 'VITE_'));
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    // The problems alone: a stack trace of the config loader would bury them.
    console.error(`\n${error.message}\n`);
    process.exit(1);
  }
  const testBuild = mode === 'test';
  return {
    plugins: [react(), releasePolicy({ settings, projectDir, androidWebDir: 'dist' })],
    define: {
      __QOR_TEST_AIDS__: JSON.stringify(command === 'serve' || testBuild),
    },
    server: {
      host: '127.0.0.1',
      port: Number(process.env.QOR_WEB_PORT ?? 5173),
      strictPort: true,
      proxy,
      // An Android sync or a benchmark run writes there; neither may reload the app.
      watch: { ignored: ['android', 'bench/out'].map((dir) => `${fileURLToPath(new URL(dir, import.meta.url))}/**`) },
    },
    preview: {
      host: '127.0.0.1',
      port: Number(process.env.QOR_WEB_PORT ?? 4173),
      strictPort: true,
      proxy,
    },
    build: {
      target: 'es2022',
      outDir: testBuild ? 'dist-test' : 'dist',
      chunkSizeWarningLimit: 1500,
      rollupOptions: {
        treeshake: {
          // Ionic's component modules only define elements; without this every component ships
          // in the first load whether a page uses it or not.
          moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/](ion-|p-)[^\\/]*\.js$/.test(id),
        },
      },
    },
  };
});
