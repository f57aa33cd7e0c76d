// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { byText, click, mount } from '../../mount.fixture';
import type { LibraryStatus } from '../page/libraryStatus';
import { OrganisersCard, type OrganisersCardProps } from './OrganisersCard';

/**
 * The base case: FileBot not installed, a working index, and a key for TMDB alone. `built_at`
 * counts seconds, hence the division of the milliseconds from `Date.UTC`.
 */
const status: LibraryStatus = {
  enabled: true,
  root: '/share/Lib',
  filebot: { found: false },
  index: {
    state: {
      ok: true,
      titles: 12,
      built_at: Date.UTC(2025, 0, 1, 9, 5) / 1000,
      path: '/x.sqlite',
      bytes: 2048,
    },
    mode: 'auto',
    keys: { tmdb: true },
    key_source: { tmdb: 'own' },
  },
};

/**
 * Mounts the card with the base case and returns the spy for saved settings. `over` is spread
 * last, so a test's own props win.
 */
function card(over: Partial<OrganisersCardProps> = {}) {
  const save = vi.fn();
  mount(
    <OrganisersCard
      status={status}
      values={{ medialib_filebot: 'auto' }}
      busy={false}
      keys={{ check: { tmdb: { state: 'invalid' } }, running: false, checkAgain: () => undefined }}
      games={null}
      onSaveSetting={save}
      {...over}
    />,
  );
  return save;
}

/**
 * The cast hides that the element may be absent; the test on hidden switches relies on getting
 * null here.
 */
const field = (id: string) => document.getElementById(id) as HTMLInputElement;

describe('the Organisers card', () => {
  // `auto` alone doesn't choose FileBot: the status says it isn't found, so the other switch is
  // the one that is on.
  it('leaves the filing to Ruziz Uveva while FileBot, set to auto, is not installed', () => {
    card();
    expect(field('org-filebot').checked).toBe(false);
    expect(field('org-agent').checked).toBe(true);
    expect(byText('off: Ruziz Uveva does the filing')).not.toBeNull();
  });

  // An explicit `on` wins over the status, which still says FileBot isn't found.
  it('keeps FileBot chosen when it is set on, installed or not', () => {
    card({ values: { medialib_filebot: 'on' } });
    expect(field('org-filebot').checked).toBe(true);
    expect(field('org-agent').checked).toBe(false);
    expect(byText('on: FileBot names, files and fetches the artwork')).not.toBeNull();
    expect(byText('off: Ruziz Uveva does the filing')).toBeNull();
  });

  // Each row holds the setting, the position it gives the agent's switch, and the value a click
  // then saves. With `auto` and FileBot found the switch is off, so the click turns it on and
  // saves `off`.
  it.each([
    ['auto', false, 'off'],
    ['off', true, 'auto'],
  ])('with the setting %s, Ruziz Uveva on: %s, its switch saves %s', (setting, on, saved) => {
    // FileBot counts as installed here; with the base status, `auto` would leave the agent's
    // switch on.
    const save = card({
      values: { medialib_filebot: setting },
      status: { ...status, filebot: { found: true } },
    });
    expect(field('org-agent').checked).toBe(on);
    click(field('org-agent'));
    expect(save).toHaveBeenLastCalledWith('medialib_filebot', saved);
  });

  // Null values mean the settings haven't loaded, which makes `ready` false.
  it('hides the switches until the settings are in', () => {
    card({ values: null });
    expect(field('org-agent')).toBeNull();
  });

  // The details exist in the page only after the click, so the region is looked up afterwards.
  it('shows a refused key in the danger colour and the free key link of a service without one', () => {
    card();
    click(document.querySelector('[aria-controls="org-detail-agent"]'));
    const region = document.getElementById('org-detail-agent');
    expect(region?.getAttribute('aria-label')).toBe('Ruziz Uveva');
    expect(region?.querySelector('span.text-danger')?.textContent).toBe('API key invalid');
    const links = [...(region?.querySelectorAll<HTMLAnchorElement>('a[target="_blank"]') ?? [])];
    // One link each for TheTVDB and fanart.tv, the two services without a key in the base case.
    expect(links).toHaveLength(2);
    expect(links.every((a) => a.rel === 'noopener noreferrer')).toBe(true);
    expect(region?.textContent).toContain('2025-01-01 09:05 UTC');
    expect(region?.textContent).toContain('your key');
  });
});
