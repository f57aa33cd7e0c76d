// The demo's custom configuration: the lines rtorrent loads after the package's own file,
// reported while the page's address has `demo-custom-config=1` until a revert.
import { currentFlag } from '../flags';
import { dropIns, dropinDir, fileContents } from './files';

export interface DemoCustomSource {
  kind: 'dropin' | 'local' | 'extra';
  name: string;
  path: string;
  lines: string[];
}

const REVERT_STAMP = '20261122-195012';
let reverted = false;

/** True while the flag asks for custom configuration and no revert has run in this page. */
export function customActive(): boolean {
  return !reverted && currentFlag('demo-custom-config') === '1';
}

const loadedLines = (text: string) =>
  text.split('\n').filter((line) => line.trim() !== '' && !line.startsWith('#'));

/** Every enabled drop-in with its command lines, then the extra lines of the settings. */
export function customSources(): DemoCustomSource[] {
  const dropins: DemoCustomSource[] = dropIns.files
    .filter((file) => file.enabled)
    .map((file) => ({
      kind: 'dropin',
      name: file.name,
      path: `${dropinDir}/${file.name}`,
      lines: loadedLines(fileContents.get(file.name) ?? file.summary),
    }));
  return [
    ...dropins,
    { kind: 'extra', name: 'rtorrent_extra', path: '', lines: ['pieces.memory.max.set = 2048M'] },
  ];
}

/** GET `custom-config`. */
export function customConfig(now: number) {
  const on = customActive();
  return {
    now: { on, fp: on ? 'demo' : '', sources: on ? customSources() : [] },
    started: { on, fp: on ? 'demo' : '', at: now - 3600 },
    pending: false,
    dir: dropinDir,
    backups: {},
  };
}

/**
 * POST `custom-config/revert`: lists the kept copies of the sources in force (or, after a
 * first revert, of the sources as they would be), then ends custom configuration for good.
 */
export function revertCustom() {
  const kept = customSources().map((source) => ({
    kind: source.kind,
    name: source.name,
    backup: `${dropinDir}/${source.kind === 'extra' ? 'zz-extra-lines' : source.name.replace(/\.rc$/, '')}.reverted-${REVERT_STAMP}.rc.disabled`,
  }));
  reverted = true;
  return { stamp: REVERT_STAMP, dir: dropinDir, id: null, kept };
}
