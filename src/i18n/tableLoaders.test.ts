// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { translatedLanguages } from './languages';
import {
  figureTableLoaders,
  loadTableModule,
  settingsTableLoaders,
  uiTableLoaders,
  welcomeTableLoaders,
} from './tableLoaders';

// What an import gives: a module namespace object.
function moduleOf(value: unknown) {
  // The 'Module' tag is what makes loadTableModule take the default export whatever it holds; a
  // plain object with a `default` is judged by its content instead.
  return Object.freeze(
    Object.assign(Object.create(null), { default: value, [Symbol.toStringTag]: 'Module' }),
  );
}

describe('the table loaders', () => {
  it('are a table of the translated languages alone, English and every other text left out', () => {
    for (const loaders of [uiTableLoaders, settingsTableLoaders, welcomeTableLoaders, figureTableLoaders]) {
      // Without a prototype, a name such as 'constructor' finds no loader even in a direct lookup.
      expect(Object.getPrototypeOf(loaders)).toBeNull();
      for (const tag of Object.keys(loaders)) expect(translatedLanguages).toContain(tag);
    }
    expect(Object.keys(figureTableLoaders)).toEqual(['pl']);
    // This asks for a file for every translated language, not merely for no stray ones. `sort`
    // works in place, so the shared language list is copied first.
    for (const loaders of [uiTableLoaders, settingsTableLoaders, welcomeTableLoaders])
      expect(Object.keys(loaders).sort()).toEqual([...translatedLanguages].sort());
  });

  it("keep the welcome guide's file and the interface file of one name apart", async () => {
    const [ui, welcome] = await Promise.all([
      loadTableModule(uiTableLoaders, 'ui', 'de'),
      loadTableModule(welcomeTableLoaders, 'welcome', 'de'),
    ]);
    // Both files are named ui.de.json, so each check uses a text that only one of them holds;
    // loaders pointing at the wrong folder would fail here.
    expect(Object.hasOwn(welcome, 'Back to the guide') && !Object.hasOwn(ui, 'Back to the guide')).toBe(true);
    expect(Object.hasOwn(ui, 'Cancel') && !Object.hasOwn(welcome, 'Cancel')).toBe(true);
  });

  it.each([
    ['a module with its table as the default export', { default: { A: 'a' } }, { A: 'a' }],
    ['a table as the module', { A: 'a' }, { A: 'a' }],
    ['a module namespace', moduleOf({ A: 'a' }), { A: 'a' }],
    // the interface has a text "default": a row of that name is no default export
    ['a table with a row "default"', { default: 'Standard', A: 'a' }, { default: 'Standard', A: 'a' }],
  ])('reads %s', async (_, module, want) => {
    await expect(loadTableModule({ de: async () => module }, 'ui', 'de')).resolves.toEqual(want);
  });

  // The namespace case fails because its tag forces the default to be the table; untagged, the
  // same 'nonsense' would pass as a row named "default".
  it.each([
    ['no record', async () => 'nonsense'],
    ['a list', async () => ['a']],
    ['a module whose default export is no table', async () => moduleOf('nonsense')],
    ['a failed import', async () => Promise.reject(new Error('offline'))],
  ])('rejects %s', async (_, load) => {
    await expect(loadTableModule({ de: load }, 'ui', 'de')).rejects.toThrow();
  });
});
