/*
 * Runs the sharing entries through runFilesAction on a fake pane and checks the opening each
 * leaves in sharingSlot. The slot is shared by the cases and is closed after each, so a null in it
 * proves that the action opened nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeSharing, sharingSlot } from '../../sendrift/files/sharingSlot';
import { runFilesAction } from './filesActions';
import { fakeHost, fakePane } from './host.fixture';

afterEach(() => closeSharing());

describe('the sharing entries of the Files menu', () => {
  it('share the one picked item by its reference and name', async () => {
    const a = fakePane('a', '/share/Public', ['notes.md', 'Series/'], ['notes.md']);
    await runFilesAction(fakeHost(a, fakePane('b', '/share/Download', [])).host, 'sendrift-share', 'a');
    expect(sharingSlot.value).toEqual({
      kind: 'share',
      target: { path: '/share/Public/notes.md' },
      name: 'notes.md',
    });
  });

  // shareActed returns unless exactly one key is acted on, so two picks leave the slot null.
  it('share nothing for several picked items', async () => {
    const a = fakePane('a', '/share/Public', ['a', 'b'], ['a', 'b']);
    await runFilesAction(fakeHost(a, fakePane('b', '/share/Download', [])).host, 'sendrift-share', 'a');
    expect(sharingSlot.value).toBeNull();
  });

  // Only sendrift-get depends on the pane: it passes the pane's path as here.
  it.each([
    ['sendrift-get', { kind: 'get', here: '/share/Public' }],
    ['sendrift-shares', { kind: 'shares' }],
    ['sendrift-profile', { kind: 'profile' }],
  ])('%s opens its dialog', async (id, opening) => {
    const a = fakePane('a', '/share/Public', []);
    await runFilesAction(fakeHost(a, fakePane('b', '/share/Download', [])).host, id, 'a');
    expect(sharingSlot.value).toEqual(opening);
  });
});
