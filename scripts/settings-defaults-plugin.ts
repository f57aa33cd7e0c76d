import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { type SchemaDefaultsSource, schemaDefaults } from '../src/demo/settings/defaults';

/** The settings schema the demo NAS serves. */
export const demoSettingsSchema = 'src/api/settings.schema.json';

const VIRTUAL_ID = 'virtual:velm-setting-defaults';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/** The module of a schema's defaults: its version and every field's default, by key. */
export function defaultsModule(schema: SchemaDefaultsSource & { version?: unknown }): string {
  return (
    `export const schemaVersion = ${JSON.stringify(schema.version ?? null)};\n` +
    `export const fieldDefaults = ${JSON.stringify(schemaDefaults(schema))};\n`
  );
}

/**
 * Serves `virtual:velm-setting-defaults`, the demo settings schema's defaults worked out at
 * build time. The demo's settings store starts from them before its first answer, while the
 * schema itself, a few times their size, loads only when a page asks for it.
 */
export function settingDefaultsPlugin(schemaFile: string): Plugin {
  let root = process.cwd();
  return {
    name: 'velm-setting-defaults',
    configResolved(config) {
      root = config.root;
    },
    resolveId(source) {
      return source === VIRTUAL_ID ? { id: RESOLVED_ID, moduleSideEffects: false } : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      const file = join(root, schemaFile);
      this.addWatchFile(file);
      return defaultsModule(JSON.parse(readFileSync(file, 'utf8')));
    },
  };
}
