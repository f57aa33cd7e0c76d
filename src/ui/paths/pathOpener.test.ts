// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import type { PathProbe } from '../../api/folderRequests';
import { serverStatus } from '../../api/live';
import { removeBubble } from '../bubbles/flashBubble';
import { filesLink } from './filesLink';
import { openPathInFiles, packageToShare, pathOpener } from './pathOpener';

/**
 * Lies under `/share/`, which `packageToShare` requires before it maps a package path.
 */
const install = '/share/CACHEDEV1_DATA/.qpkg/velmora';

function probeAnswers(answer: Partial<PathProbe> | Error) {
  return vi.spyOn(api, 'get').mockImplementation(async () => {
    // Thrown inside an async function, so the caller sees a rejected request, which
    // `openPathInFiles` treats as no answer.
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

/**
 * The ids are the ones `openPathInFiles` hands to `flashBubble`: `chip-why` for a refusal,
 * `chip-gone` for a missing path.
 */
const bubble = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

beforeEach(() => {
  // The trailing slash is deliberate: it must be stripped before the rest of the path is appended,
  // or the mapped path would hold a double slash.
  serverStatus.value = { paths: { install: `${install}/` } };
});

afterEach(() => {
  // The bubble sits in the document and the status is module state, so both would carry over into
  // the next test.
  removeBubble();
  serverStatus.value = null;
});

describe('filesLink', () => {
  it('encodes the folder and the selected name', () => {
    expect(filesLink('/share/A B/c&d', 'x#1.mkv')).toBe('/files?a=%2Fshare%2FA%20B%2Fc%26d&sel=x%231.mkv');
    // Without a name the `sel` parameter is left out altogether, not sent empty.
    expect(filesLink('/share')).toBe('/files?a=%2Fshare');
  });
});

// Only the folder itself or a path below it is mapped. `/usr/bin/velmoraX/a` shares the prefix but
// has no slash after it, so it stays as it is.
describe('packageToShare', () => {
  it.each([
    ['/usr/bin/velmora', install],
    ['/usr/bin/velmora/conf/a.conf', `${install}/conf/a.conf`],
    ['/usr/bin/velmoraX/a', '/usr/bin/velmoraX/a'],
    ['/share/Velmshare', '/share/Velmshare'],
  ])('%s → %s', (path, shown) => {
    expect(packageToShare(path)).toBe(shown);
  });

  it('without an install folder under /share the path stays', () => {
    serverStatus.value = { paths: { install: '/opt/velmora' } };
    expect(packageToShare('/usr/bin/velmora/a')).toBe('/usr/bin/velmora/a');
  });
});

describe('openPathInFiles', () => {
  it('asks the NAS about the path, URL-encoded, and opens a folder at itself', async () => {
    const get = probeAnswers({ exists: true, is_dir: true });
    const route = vi.fn();
    await openPathInFiles('/share/Velmshare/a b&c/', { route });
    // The final slash is gone before the request is built, so the probe and the link name the same
    // folder.
    expect(get).toHaveBeenCalledWith('fs/probe?path=%2Fshare%2FVelmshare%2Fa%20b%26c');
    expect(route).toHaveBeenCalledWith(filesLink('/share/Velmshare/a b&c'));
  });

  it('opens a package file in its folder in the shares, with the file selected', async () => {
    probeAnswers({ exists: true, is_dir: false });
    const route = vi.fn();
    await openPathInFiles('/usr/bin/velmora/conf/a.conf', { file: true, route });
    // The path is mapped into the shares first and then split at its last slash, giving the folder
    // and the name to select.
    expect(route).toHaveBeenCalledWith(filesLink(`${install}/conf`, 'a.conf'));
  });

  it.each([
    ['a path outside the shares', '/usr/lib/x', null],
    ['a package path without an install folder in the shares', '/usr/bin/velmora/a.conf', '/opt/velmora'],
  ])('%s shows why it cannot open and asks nothing', async (_, path, installed) => {
    // With an install folder outside `/share/` the package path comes back unmapped and then fails
    // the same share check as any other outside path.
    if (installed) serverStatus.value = { paths: { install: installed } };
    const get = probeAnswers({ exists: true, is_dir: true });
    const route = vi.fn();
    await openPathInFiles(path, { x: 100, y: 200, route });
    expect(get).not.toHaveBeenCalled();
    expect(route).not.toHaveBeenCalled();
    expect(bubble('chip-why')?.textContent).toBe(
      'Files cannot open this location because it is outside the NAS shared folders.',
    );
  });

  // Stripping the slash turns the anchor into `/share`, which no longer starts with `/share/`, so
  // there is no folder to offer.
  it('a gone path whose nearest folder is /share itself shows the outside bubble', async () => {
    probeAnswers({ exists: false, is_dir: false, anchor: '/share/' });
    const route = vi.fn();
    await openPathInFiles('/share/Gone/x', { route });
    expect(bubble('chip-why')).not.toBeNull();
    expect(route).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'This file no longer exists. Open its containing folder instead.'],
    [false, 'This folder no longer exists. Open its parent folder instead.'],
  ])('a gone path (file %s) offers its nearest folder and opens it only when pressed', async (file, text) => {
    // Fake timers keep the bubble's limited life from running during the test. Promises still
    // settle, so the awaited open works as usual.
    vi.useFakeTimers();
    probeAnswers({ exists: false, is_dir: false, anchor: '/share/Velmshare/downloads/' });
    const route = vi.fn();
    await openPathInFiles('/share/Velmshare/downloads/Old/x.mkv', { file, route });
    const button = bubble('chip-gone')!.querySelector('button')!;
    expect(button.textContent).toBe(text);
    expect(route).not.toHaveBeenCalled();
    button.click();
    // The anchor opens with nothing selected, since the missing file has no entry to select.
    expect(route).toHaveBeenCalledWith(filesLink('/share/Velmshare/downloads'));
    vi.useRealTimers();
  });

  it('without an answer the caller decides file or folder', async () => {
    probeAnswers(new Error('offline'));
    const route = vi.fn();
    await openPathInFiles('/share/Velmshare/a.mkv', { file: true, route });
    expect(route).toHaveBeenCalledWith(filesLink('/share/Velmshare', 'a.mkv'));
    // With no `file` option the path counts as a folder, so even a name like `a.mkv` is opened at
    // itself.
    await openPathInFiles('/share/Velmshare/a.mkv', { route });
    expect(route).toHaveBeenLastCalledWith(filesLink('/share/Velmshare/a.mkv'));
  });

  it('the answer overrides the caller on file or folder', async () => {
    probeAnswers({ exists: true, is_dir: true });
    const route = vi.fn();
    // The dot in the name and `file: true` both suggest a file, but `is_dir` from the probe
    // decides.
    await openPathInFiles('/share/Velmshare/Film.2020', { file: true, route });
    expect(route).toHaveBeenCalledWith(filesLink('/share/Velmshare/Film.2020'));
  });

  it('an installed opener takes every open until restored, and only its own restore removes it', async () => {
    probeAnswers({ exists: true, is_dir: false });
    const route = vi.fn();
    const first = vi.fn();
    const second = vi.fn();
    const restoreFirst = pathOpener.fill(first);
    const restoreSecond = pathOpener.fill(second);
    // The first restore runs after the second opener was installed and must leave that one in
    // place. Otherwise a page closing late would remove its successor's opener.
    restoreFirst();
    await openPathInFiles('/share/Velmshare/a.mkv', { route });
    // An opener receives the folder and the name separately, not a link.
    expect(second).toHaveBeenCalledWith('/share/Velmshare', 'a.mkv');
    expect(first).not.toHaveBeenCalled();
    restoreSecond();
    await openPathInFiles('/share/Velmshare/a.mkv', { route });
    // One call in total shows that the earlier open went to the opener alone and that the emptied
    // slot falls back to the route.
    expect(route).toHaveBeenCalledTimes(1);
  });
});
