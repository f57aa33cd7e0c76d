// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { SettingsMap } from '../../api/settingsSchema';
import { byTestId, click, mount } from '../../mount.fixture';
import type { LibraryStatus } from '../page/libraryStatus';
import { DirectoryFlow } from './DirectoryFlow';

/**
 * A working library with one plain branch, Movies, and one linked branch, TV Shows. The library is
 * on the same volume as its source, while the link is not, so the two cases can be told apart.
 */
const base: LibraryStatus = {
  enabled: true,
  root: '/share/Lib',
  branches: ['Movies', 'TV Shows'],
  links: { 'TV Shows': '/share/ZFS3_DATA/Shows' },
  linkable: ['Movies', 'TV Shows'],
  finish: { enable: true, op: 'hardlink', dir: '/share/complete' },
  routing: {
    download_real: '/share/dl',
    to: '/share/Lib',
    to_real: '/share/Lib',
    from_via: 'finish',
    same_volume: true,
    links: { 'TV Shows': { real: '/share/ZFS3_DATA/Shows', same_volume: false } },
  },
  consumers: [],
};

/**
 * Mounts the flow and returns its spies. The status is merged at the top level only: a test that
 * changes one field of `routing` must spread `base.routing`, or it loses the rest. `values`
 * replaces the default map entirely.
 */
function flow(status: Partial<LibraryStatus> = {}, values: SettingsMap = { medialib_enable: true }) {
  // New spies for each mount, so calls from one test do not count in another.
  const handlers = {
    onFrag: vi.fn(),
    onEditFolder: vi.fn(),
    onSwitchLibrary: vi.fn(),
    onSave: vi.fn(),
    onLink: vi.fn(),
    onUnlink: vi.fn(),
  };
  mount(
    <DirectoryFlow
      status={{ ...base, ...status }}
      values={values}
      live={[]}
      busy={false}
      scanning={null}
      flight={null}
      {...handlers}
    />,
  );
  return handlers;
}

/**
 * A function, because the element exists only after `flow` has mounted it.
 */
const text = () => byTestId('directory-flow').textContent ?? '';

describe('the Directory flow', () => {
  it('draws the dashed box and no Master Folder while finished downloads are off', () => {
    // This replaces the whole `finish` object, so `op` and `dir` are gone too, not just switched
    // off.
    flow({ finish: { enable: false } });
    expect(document.querySelector('[data-testid="tray-master"]')).toBeNull();
    expect(byTestId('finish-off').textContent).toContain(
      'Handle finished downloads is off: the library takes files from the download folder',
    );
    expect(text()).toContain('finished downloads: off');
  });

  // `textContent` joins neighbouring elements without a space, which is why the expected values
  // read like "copyon finish".
  const badge = () => document.querySelector('fieldset[aria-label="Finish operation"]')?.textContent;

  // The operation shown depends on both paths: a hardlink from ZFS2_DATA to CACHEDEV1_DATA reads
  // as a copy, while a move between the same two stays a move.
  it.each([
    ['symlink', '/share/complete', '/share/dl', 'symlinkon finish'],
    // A hardlink does not reach another volume: there the finish step copies.
    ['hardlink', '/share/CACHEDEV1_DATA/complete', '/share/ZFS2_DATA/dl', 'copyon finish'],
    ['hardlink', '/share/CACHEDEV1_DATA/complete', '/share/CACHEDEV1_DATA/dl', 'hardlinkon finish'],
    ['move', '/share/CACHEDEV1_DATA/complete', '/share/ZFS2_DATA/dl', 'moveon finish'],
    // Paths that name no volume leave the setting's own word.
    ['hardlink', '/share/complete', '/share/dl', 'hardlinkon finish'],
  ] as const)('names a %s finish into %s from %s "%s"', (op, dir, download, shown) => {
    flow({ finish: { enable: true, op, dir }, routing: { ...base.routing, download_real: download } });
    expect(badge()).toBe(shown);
  });

  // "seed" is in both skip lists and "upload" in just one, and the expected line names "seed"
  // alone. The second row has no `finish_skip_labels`, so no such line may appear.
  it.each([
    [{ medialib_skip_labels: 'seed,upload', finish_skip_labels: 'seed' }, 'label seed: seeds from here'],
    [{ medialib_skip_labels: 'seed,upload', finish_filter: 'x' }, null],
  ])('with %j the seed card reads %s', (values, line) => {
    flow({}, values);
    // The fixed part of the sentence is looked for in both rows, so the null row really checks
    // that the line is absent.
    const found = text().includes('seeds from here; not copied, not organised');
    expect(found).toBe(line !== null);
    if (line) expect(text()).toContain(line);
  });

  it('says the volumes differ when they do', () => {
    flow({ routing: { ...base.routing, same_volume: false } });
    expect(byTestId('flow-organiser').textContent).toContain('different volumes');
  });

  it('marks a library in error, whose mark asks to switch it off', () => {
    // Only the error is added; the folder named in the title below comes from the base status.
    const handlers = flow({ routing: { ...base.routing, to_error: 'readonly' } });
    const mark = byTestId('flow-organiser').querySelector('[data-testid="line-mark"]');
    expect(mark?.getAttribute('data-state')).toBe('error');
    expect(mark?.getAttribute('title')).toBe('The library folder cannot be written: /share/Lib');
    click(byTestId('flow-organiser').querySelector('[data-testid="line-mark"]'));
    // The argument is the state asked for: false switches the library off.
    expect(handlers.onSwitchLibrary).toHaveBeenCalledWith(false);
  });

  it('lists a linked branch with its volume, and its chip links and restores it', () => {
    const handlers = flow();
    const chip = document.querySelector('[data-branch="TV Shows"]');
    // The badge shows just the volume part of `/share/ZFS3_DATA/Shows`.
    expect(chip?.textContent).toContain('ZFS3_DATA');
    // The title is matched by its beginning, since the hint about clicking follows the path. `??
    // null` turns the undefined of a missing chip into the null a failed query gives.
    click(chip?.querySelector('button[title^="Linked to /share/ZFS3_DATA/Shows"]') ?? null);
    expect(handlers.onLink).toHaveBeenCalledWith('TV Shows');
    click(chip?.querySelector('button[aria-label="Restore"]') ?? null);
    expect(handlers.onUnlink).toHaveBeenCalledWith('TV Shows');
    // `base.routing.same_volume` is true, so it is the link's own `same_volume: false` that is
    // tested here.
    expect(byTestId('linked-branches').textContent).toContain('different volumes');
    expect(byTestId('media-servers').textContent).toContain('plex · kodi · jellyfin · emby · dlna');
  });
});
