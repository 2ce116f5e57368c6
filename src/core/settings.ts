// The app's one reader of the build's settings. The build validates the same values first (see
// vite.config.ts), so a bad setting stops `npm run build` instead of reaching a device.
import { readSettings, type Settings } from './settings-rules';

export type { LegalConfig, MessagingOptions, Settings } from './settings-rules';

// Each name is read on its own so that the bundle holds these values and no other variable of
// the build's environment.
export const settings: Settings = readSettings({
  VITE_QOR_SERVER_ORIGIN: import.meta.env.VITE_QOR_SERVER_ORIGIN,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_SENDER_ID: import.meta.env.VITE_FIREBASE_SENDER_ID,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
  VITE_QOR_LEGAL_CNPJ: import.meta.env.VITE_QOR_LEGAL_CNPJ,
  VITE_QOR_LEGAL_EMAIL: import.meta.env.VITE_QOR_LEGAL_EMAIL,
  VITE_QOR_LEGAL_SITE: import.meta.env.VITE_QOR_LEGAL_SITE,
});

