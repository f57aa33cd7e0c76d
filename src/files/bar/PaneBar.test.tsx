// The pane bar: its buttons follow the pane, Ctrl+L's event opens Jump to for its own pane
// only, and a place inside an archive shows crumbs that open the archive's places.
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { byLabel, mount } from '../../mount.fixture';
import { type BarPane, typePathEvent } from './barPane';
import { PaneBar } from './PaneBar';

/**
 * The default pane stands one folder below the shares root, so Up is enabled there. Overrides are
 * spread last and replace whole fields, so a test that moves the pane must set path and listing
 * together: canGoUp and atSharesRoot read the listing first and look at the path only when it is
 * null.
 */
function barPane(over: Partial<BarPane> = {}): BarPane {
  return {
    path: '/share/Download',
    listing: { path: '/share/Download', parent: '/share' },
    canBack: false,
    canForward: true,
    search: null,
    back: vi.fn(),
    forward: vi.fn(),
    up: vi.fn(),
    go: vi.fn(),
    setSearch: vi.fn(),
    ...over,
  };
}

function bar(pane: BarPane, id: 'a' | 'b' = 'a') {
  return mount(
    <PaneBar
      pane={pane}
      id={id}
      listId={`fm-${id}-list`}
      onPlaces={vi.fn()}
      onToHits={vi.fn()}
      hitCount={0}
    />,
  );
}

describe('the pane bar', () => {
  it('disables Back without history and Up at the shares root, which it names "Shares"', () => {
    // The empty parent is what marks the shares root. With a null listing, canGoUp would judge by
    // the path, and '/share' alone would leave Up enabled.
    bar(barPane({ path: '/share', listing: { path: '/share', parent: '' } }));
    expect((byLabel('Back') as HTMLButtonElement).disabled).toBe(true);
    expect((byLabel('Forward') as HTMLButtonElement).disabled).toBe(false);
    expect((byLabel('Up one folder') as HTMLButtonElement).disabled).toBe(true);
    expect(document.querySelector('[data-testid="fm-a-path"]')!.textContent).toBe('Shares');
  });

  it('goes up one folder', () => {
    const pane = barPane();
    bar(pane);
    act(() => byLabel('Up one folder')!.click());
    expect(pane.up).toHaveBeenCalled();
  });

  it('opens Jump to only for the pane the event names', () => {
    bar(barPane(), 'b');
    // The event goes to window, so a mounted path area hears it whichever pane it names; the
    // detail 'a' does not match id 'b' and must change nothing. act flushes the state update
    // before the DOM is read.
    act(() => {
      window.dispatchEvent(new CustomEvent(typePathEvent, { detail: 'a' }));
    });
    expect(document.getElementById('fm-jump-path')).toBeNull();
    act(() => {
      window.dispatchEvent(new CustomEvent(typePathEvent, { detail: 'b' }));
    });
    expect((document.getElementById('fm-jump-path') as HTMLInputElement).value).toBe('/share/Download');
  });

  it('shows crumbs inside an archive that open its root and its inner folders', () => {
    // With no listing, the crumbs have only the path to work from.
    const pane = barPane({ path: '/share/Download/set.zip::/docs/old', listing: null });
    bar(pane);
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="fm-a-path"] button')];
    const archive = buttons.find((b) => b.title === '/share/Download/set.zip')!;
    expect(archive.textContent).toBe('set.zip');
    act(() => archive.click());
    act(() => buttons.find((b) => b.textContent === 'docs')!.click());
    // The spy does not move the pane, so the buttons gathered before the first click are still
    // valid for the second. The archive's own crumb passes no inner path and so opens '::/', while
    // docs opens '::/docs' and leaves out the deeper old.
    expect(vi.mocked(pane.go).mock.calls).toEqual([
      ['/share/Download/set.zip::/'],
      ['/share/Download/set.zip::/docs'],
    ]);
    // The Jump to hint is dropped here because a click beside the crumbs opens nothing inside an
    // archive.
    expect(document.querySelector('[data-testid="fm-a-path"]')!.getAttribute('title')).toBeNull();
  });

  it('stands the find bar in its place while the pane searches', () => {
    // A search record with an empty query still counts as searching; grep set to true selects the
    // text search placeholder.
    bar(barPane({ search: { q: '', running: false, result: null, error: null, grep: true } }));
    const field = document.querySelector<HTMLInputElement>('[data-fm-search]')!;
    expect(field.placeholder).toBe('Text in the files under this folder');
    expect(byLabel('Up one folder')).toBeNull();
  });
});
