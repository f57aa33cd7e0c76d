import { afterEach, describe, expect, it, vi } from 'vitest';
import { figureTables, prepareFigures, resetFigureTables } from './figureTables';
import { figurePlural, figureServerText, figureSettingsText, figureText, fillPositional } from './figureText';

const loads = vi.hoisted(() => ({ settings: 0, server: 0 }));

vi.mock('../../i18n', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../i18n')>();
  return {
    ...real,
    translate: (text: string) => (text === 'Seeds' ? 'Seedy' : text === '{0} file|{0} files' ? 'x' : text),
    loadSettingsTranslation: async () => {
      loads.settings += 1;
      return {
        sections: { web: 'Dostęp przez WWW' },
        groups: { 'web.ssl': 'Szyfrowanie' },
        fields: {
          web_port: { label: 'Port WWW', options: {} },
          night_action: { options: { pause: 'Wstrzymaj' } },
        },
      };
    },
    loadServerMessageTable: async () => {
      loads.server += 1;
      return { 'Moved {name} to {path}.': 'Przeniesiono {name} do {path}.' };
    },
  };
});

afterEach(() => {
  resetFigureTables();
  loads.settings = 0;
  loads.server = 0;
});

describe('figure texts', () => {
  it('writes English as given and Polish through the interface table', () => {
    expect(figureText('en', 'Seeds')).toBe('Seeds');
    expect(figureText('pl', 'Seeds')).toBe('Seedy');
    expect(figureText('en', '{0} of {1}', ['a'])).toBe('a of ');
  });

  it('fills positions in one pass, leaving what an argument holds as written', () => {
    expect(fillPositional('{0} and {1}', ['{1}', '$&'])).toBe('{1} and $&');
  });

  it.each([
    [1, 'one 1'],
    [2.6, 'many 3'],
    [0, 'many 0'],
  ])('English plural for %s', (count, text) => {
    expect(figurePlural('en', count, 'one {0}', 'many {0}')).toBe(text);
  });

  it('fills named server values, keeps unknown names and never expands a value', () => {
    expect(figureServerText('en', 'Moved {name} to {path}.', { name: '{path}$&' })).toBe(
      'Moved {path}$& to {path}.',
    );
  });
});

describe('Polish figure tables', () => {
  it('are read once per page life, and English reads none', async () => {
    await prepareFigures('en');
    expect(loads).toEqual({ settings: 0, server: 0 });
    await Promise.all([prepareFigures('pl'), prepareFigures('pl')]);
    await prepareFigures('pl');
    expect(loads).toEqual({ settings: 1, server: 1 });
    expect(figureTables().schema).not.toBeNull();
  });

  it('give Polish server messages and settings texts, English without an entry', async () => {
    await prepareFigures('pl');
    expect(figureServerText('pl', 'Moved {name} to {path}.', { name: 'Film' })).toBe(
      'Przeniesiono Film do {path}.',
    );
    expect(figureServerText('pl', 'Not in the table.')).toBe('Not in the table.');
    expect(figureSettingsText('pl', 'section', 'web', 'Web access')).toBe('Dostęp przez WWW');
    expect(figureSettingsText('pl', 'group', 'web.ssl', 'SSL')).toBe('Szyfrowanie');
    expect(figureSettingsText('pl', 'option', 'night_action=pause', 'Pause')).toBe('Wstrzymaj');
    expect(figureSettingsText('pl', 'option', 'night_action=stop', 'Stop')).toBe('Stop');
    expect(figureSettingsText('en', 'section', 'web', 'Web access')).toBe('Web access');
  });

  it('stay English when a table fails to load', async () => {
    const i18n = await import('../../i18n');
    vi.spyOn(i18n, 'loadServerMessageTable').mockRejectedValueOnce(new Error('gone'));
    await prepareFigures('pl');
    expect(figureServerText('pl', 'Moved {name} to {path}.')).toBe('Moved {name} to {path}.');
  });
});
