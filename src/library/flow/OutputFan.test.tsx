// @vitest-environment happy-dom
import { createRef } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import type { SettingsMap } from '../../api/settingsSchema';
import { byTestId, click, mount } from '../../mount.fixture';
import { libraryLayoutSettings } from '../layout/layoutSettings';
import { OutputFan } from './OutputFan';

/**
 * Mounts the wide fan with the library on and one configured server, and returns the onPatch spy.
 * The layout is derived from the same values that are passed in, so switches and branches agree as
 * they would on the page.
 */
function fan(values: SettingsMap, disabled = false) {
  const onPatch = vi.fn();
  const refs = { general: createRef(), Kids: createRef(), Family: createRef() };
  mount(
    <OutputFan
      status={{ enabled: true, root: '/share/Lib', consumers: [{ name: 'plex', configured: true }] }}
      disabled={disabled}
      onLink={() => undefined}
      onUnlink={() => undefined}
      layout={libraryLayoutSettings(values)}
      values={values}
      libraryOn
      onSwitchLibrary={() => undefined}
      onPatch={onPatch}
      cutReason={null}
      refs={refs}
      wide
    />,
  );
  return onPatch;
}

/**
 * Matches the start of the text, because a switch may carry more after its label. An unknown label
 * gives undefined, which the callers pass through optional chaining.
 */
const switchOf = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('span[data-on]')].find((s) => s.textContent?.startsWith(label));

describe('the branches of the flow', () => {
  // With the destination set to kids, the Family card stays in place but is dimmed and carries the
  // note, and only its branch chip goes away.
  it('sends family films to Kids with the note, a cut Family drop and no Family chip', () => {
    fan({ medialib_family_dest: 'kids' });
    expect(byTestId('collection-family').textContent).toContain('Family films go to Kids/');
    expect(byTestId('collection-family').getAttribute('data-dim')).toBe('1');
    expect(document.querySelector('[data-branch="Family"]')).toBeNull();
  });

  // The rating starts as off, so the click has no earlier rating to return to and the patch must
  // hold PG-13 and no other key.
  it('saves PG-13 when "rated up to" is switched on', () => {
    const onPatch = fan({ medialib_kids_rating: 'off' });
    click(switchOf('rated up to')?.querySelector('input') ?? null);
    expect(onPatch).toHaveBeenCalledWith({ medialib_kids_rating: 'PG-13' });
  });

  // The second argument stands for a running action. The Movies chip is the sample for the branch
  // chips, and the comboboxes in the Kids card are checked for the opposite state.
  it('turns its switches and branch chips off while an action runs, but not the kids and family choices', () => {
    fan({}, true);
    for (const label of [
      '4K branch',
      'Anime branch',
      'Music',
      'Animation by genre',
      'rated up to',
      'Family Movies',
    ])
      expect(switchOf(label)?.querySelector('input')?.disabled).toBe(true);
    expect(document.querySelector<HTMLButtonElement>('[data-branch="Movies"] button')?.disabled).toBe(true);
    const choices = byTestId('collection-kids').querySelectorAll<HTMLButtonElement>('[role="combobox"]');
    expect([...choices].every((c) => !c.disabled)).toBe(true);
    expect(byTestId('media-servers').textContent).toContain('plex');
  });

  it('shows no 4K chip with 4K off and no Anime section with Anime off', () => {
    fan({ medialib_split_4k: false, medialib_split_anime: false });
    // Full branch names are collected, so the substring tests below also catch nested ones such as
    // 4K/Movies or Kids/4K.
    const branches = [...document.querySelectorAll('[data-branch]')].map(
      (c) => c.getAttribute('data-branch') ?? '',
    );
    expect(branches.some((b) => b.includes('4K'))).toBe(false);
    expect(branches.some((b) => b.includes('Anime'))).toBe(false);
  });
});
