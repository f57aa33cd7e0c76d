/// <reference types="vite/client" />

/** True in the demo build, where the in-page demo backend answers every request. */
declare const __VELM_DEMO__: boolean;

declare module 'virtual:velm-icons' {
  /** The icon set's glyphs as components, keyed by glyph name. */
  const glyphs: Readonly<
    Record<import('./ui/icons/glyphNames').GlyphName, import('./ui/icons/makeIcon').IconComponent>
  >;
  export = glyphs;
}

declare module 'virtual:velm-setting-defaults' {
  /** The version of the demo's settings schema. */
  const schemaVersion: number;
  /** Every field's default of the demo's settings schema, by key. */
  const fieldDefaults: Readonly<Record<string, unknown>>;
}

interface ImportMetaEnv {
  /** The product's forum thread the library's report post is written for; unset, no link. */
  readonly VITE_FORUM_THREAD?: string;
}
