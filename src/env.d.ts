/// <reference types="vite/client" />
declare const __APP_VERSION__: string;

declare module 'virtual:template-names' {
  /** Every template under pages/ as its path under src/ without the extension (vite.config.ts). */
  const names: readonly string[];
  export default names;
}
