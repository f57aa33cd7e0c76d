/*
 * Runs two helpers through tables of cases, then mounts the folder picker with a fixed list of
 * names and works it through the DOM. isOfferedFolder says which entries may be listed as
 * destinations, and typedFolder turns typed text into either a path or a reason. Events are
 * wrapped in act so that what they change is drawn before the next expectation.
 */
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { FileEntry } from '../../api/fileRequests';
import { byTestId, mount } from '../../mount.fixture';
import { TargetFolder } from './TargetFolder';
import { isOfferedFolder, typedFolder } from './useTargetFolder';

describe('the folders a destination offers', () => {
  // A link is judged by its target, l.t, and not by its own type: a link to a folder is offered,
  // but the same link marked broken or out is not.
  it.each<[string, FileEntry, boolean]>([
    ['a folder', { n: 'Films', t: 'd' }, true],
    ['a file', { n: 'a.txt', t: 'f' }, false],
    ['a system folder', { n: '@Recycle', t: 'd', sys: true }, false],
    ['a name that is not valid UTF-8', { n: 'caf\uFFFD', b: 'Y2Fm6Q==', t: 'd' }, false],
    ['a link to a folder', { n: 'Films', t: 'l', l: { t: 'd' } }, true],
    ['a broken link', { n: 'Films', t: 'l', l: { t: 'd', broken: true } }, false],
    ['a link out of the shares', { n: 'root', t: 'l', l: { t: 'd', out: true } }, false],
    ['a link to a file', { n: 'x', t: 'l', l: { t: 'f' } }, false],
  ])('%s: %s', (_, entry, offered) => {
    expect(isOfferedFolder(entry)).toBe(offered);
  });
});

describe('a typed destination path', () => {
  // Spaces go first, then trailing slashes, yet a lone / survives. Empty text is refused like a
  // relative path.
  it.each([
    [' /share/Films/ ', { path: '/share/Films' }],
    ['/', { path: '/' }],
    ['/share///', { path: '/share' }],
    ['films', { why: 'Type the whole path, starting with /.' }],
    ['', { why: 'Type the whole path, starting with /.' }],
  ])('%j', (text, want) => {
    expect(typedFolder(text)).toEqual(want);
  });
});

describe('TargetFolder with a fixed list', () => {
  it('lists the given names, goes into one, and without onError shows a bad path itself', async () => {
    const onGo = vi.fn();
    mount(<TargetFolder dest="/share/Out" folders={['A', 'B']} onGo={onGo} />);
    const buttons = [...byTestId('target-folders').querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['[..]', 'A', 'B']);
    await act(() => buttons[2].click());
    expect(onGo).toHaveBeenCalledWith('/share/Out/B');

    await act(() => byTestId('target-edit-path').click());
    const field = byTestId('target-path-field') as HTMLInputElement;
    // onGo is a mock, so dest never moved to B and the field opens with the unchanged prop.
    expect(field.value).toBe('/share/Out');
    await act(() => {
      field.value = 'nope';
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await act(() => {
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(byTestId('target-folder').querySelector('[role="alert"]')?.textContent).toBe(
      'Type the whole path, starting with /.',
    );
  });

  it('an empty list says so', () => {
    mount(<TargetFolder dest="/share/Out" folders={[]} onGo={() => undefined} />);
    expect(byTestId('target-folders').textContent).toContain('No folders here.');
  });
});
