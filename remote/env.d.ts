interface ImportMetaEnv {
  readonly VITE_SERVICE_ORIGIN?: string;
  readonly VITE_BACKEND_URL?: string;
  readonly VITE_BACKEND_PUBLIC_KEY?: string;
  readonly VITE_PAYMENTS_CLIENT_TOKEN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
