/** The client's splash screen with its code taken out, written by the benchmark's build. */
declare module 'virtual:splash-floor' {
  import type { Component } from 'vue';
  const splash: Component;
  export default splash;
}
