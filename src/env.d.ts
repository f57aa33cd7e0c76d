/// <reference types="vite/client" />

/** True in the demo build, where the in-page demo backend answers every request. */
declare const __VELM_DEMO__: boolean;

declare module 'virtual:velm-icons' {
  /** Packed outlines of the icon set, keyed by glyph name. */
  export const iconData: Record<string, string>;
}
