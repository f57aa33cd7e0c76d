// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { breaksIn, importedPaths, layerBreaks, mayImport } from './layers';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

describe('importedPaths', () => {
  it('finds every form an import takes, with its line, and none in comments', () => {
    const text = [
      "import { a } from './static';",
      'import {',
      '  type B,',
      '  c,',
      "} from './spread';",
      "import './side';",
      "export { d } from './again';",
      "const e = await import('./later');",
      "type F = typeof import('./typed');",
      "vi.mock('./mocked', () => ({}));",
      "vi.doMock('./mockedLate');",
      "// import { g } from './commented';",
      "/* const h = import('./blocked'); */",
      "const url = 'https://example.org/x'; import('./afterUrl');",
    ].join('\n');
    expect(importedPaths(text)).toEqual([
      { specifier: './static', line: 1 },
      { specifier: './spread', line: 5 },
      { specifier: './side', line: 6 },
      { specifier: './again', line: 7 },
      { specifier: './later', line: 8 },
      { specifier: './typed', line: 9 },
      { specifier: './mocked', line: 10 },
      { specifier: './mockedLate', line: 11 },
      { specifier: './afterUrl', line: 14 },
    ]);
  });
});

describe('mayImport', () => {
  it.each([
    ['src/ui/sheet/ActionSheet.tsx', 'src/app/dialogHost/backStack', false],
    ['src/ui/menu/Select.tsx', 'src/torrents/model', false],
    ['src/ui/paths/places.ts', 'src/api/live', true],
    ['src/ui/menu/Select.tsx', 'src/i18n/translate', true],
    ['src/api/live.ts', 'src/onboarding/asks', false],
    ['src/api/live.ts', 'src/app/profile', false],
    ['src/api/client.ts', 'src/demo', true],
    ['src/quick/Quick.tsx', 'src/app/layout', false],
    ['src/torrents/full/Full.tsx', 'src/jobs/runningJobs', true],
    ['src/quick/Quick.tsx', 'src/torrents/model', true],
    ['src/quick/Quick.tsx', 'src/ui/cards', true],
    ['src/app/routes.tsx', 'src/quick', true],
    ['src/demo/profile.ts', 'src/app/profile', true],
    ['src/test-setup.ts', 'src/app/main', true],
  ])('%s → %s: %s', (file, target, allowed) => {
    expect(mayImport(file, target)).toBe(allowed);
  });
});

describe('breaksIn', () => {
  it('resolves relative paths and leaves packages alone', () => {
    const text = [
      "import { signal } from '@preact/signals';",
      "import { useBackClose } from '../../app/dialogHost/backStack';",
      "import { glyphs } from '../icons';",
      "const asks = await import('../../onboarding/asks');",
    ].join('\n');
    expect(breaksIn('src/ui/sheet/ActionSheet.tsx', text)).toEqual([
      { file: 'src/ui/sheet/ActionSheet.tsx', line: 2, target: 'src/app/dialogHost/backStack' },
      { file: 'src/ui/sheet/ActionSheet.tsx', line: 4, target: 'src/onboarding/asks' },
    ]);
  });
});

describe('the layers of src', () => {
  it('every import points down: no kit or API module imports a feature or the app, no feature the app', () => {
    const shown = layerBreaks(projectRoot).map((b) => `${b.file}:${b.line} → ${b.target}`);
    expect(shown).toEqual([]);
  });
});
