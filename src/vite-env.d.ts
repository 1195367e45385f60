/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Scheme and host of the REST service; empty for the app's own origin. */
  readonly VITE_API_BASE_URL?: string;
}
