import 'vue';

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The display filter every template may use. */
    setDecimal: (value: unknown, places?: number | null) => unknown;
  }
}
