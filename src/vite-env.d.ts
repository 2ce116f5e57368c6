/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_QOR_SERVER_ORIGIN?: string;
  readonly VITE_QOR_DEV_ROUTES?: string;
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
