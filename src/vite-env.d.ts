/// <reference types="vite/client" />

/**
 * True in the dev server, the test build (`npm run build:test`) and the unit tests; false in a
 * release. Replaced by a literal before bundling, so a release drops the development pages and
 * the browser tests' hooks with the code behind the test, chunks included.
 */
declare const __QOR_TEST_AIDS__: boolean;

interface ImportMetaEnv {
  readonly VITE_QOR_SERVER_ORIGIN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_QOR_LEGAL_CNPJ?: string;
  readonly VITE_QOR_LEGAL_EMAIL?: string;
  readonly VITE_QOR_LEGAL_SITE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
