/*
 * Checks what a user reads and can press around moving torrents to the Trash, from the server's
 * failure code to the finished notice. The text builders run through tables of inputs, and the
 * expected strings are the English source texts. The action tests replace only `api.post`, so the
 * request helpers, the error reading and the notice building between that call and the published
 * list are the real ones. One test joins builder, actions and a real tray, because a retry must
 * withdraw exactly the notice whose button was pressed.
 */
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { translate } from '../../i18n/translate';
import type { Notice, TorrentFailure } from './notice';
import { createNoticeTray } from './noticeTray';
import {
  removeConfirmText,
  type TrashPlanEntry,
  trashConfirmText,
  trashNoticeActions,
  trashPlanText,
  trashRefusal,
  trashResultNotices,
} from './trashNotices';

// Spying on a method that is already spied on hands back the same mock, so without this the calls
// to `api.post` from one test would count in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Without `extra` there is no `code`, so the text falls back to `why`, closed with a full stop:
 * "refused" becomes "refused.". The hash is filled in because the actions need one.
 */
const failure = (extra: Partial<TorrentFailure> = {}): TorrentFailure => ({
  hash: 'H1',
  name: 'Show',
  why: 'refused',
  ...extra,
});

describe('trashRefusal', () => {
  // Each row gets the same path, so an empty paths list shows that the code in question leaves it
  // out; only `mount` and `drive` use it. The `toString` row guards the own-property lookup: a
  // plain index into the table would find the method each object inherits and treat it as a known
  // refusal.
  it.each<[string | undefined, string, string[], string]>([
    ['outside', 'The files are outside the download folders.', [], 'remove'],
    ['system', "The torrent's data is a whole share or a system folder.", [], 'remove'],
    ['root', "The torrent's folder is one of the download folders.", [], 'remove'],
    ['volume', 'Moving the files to the Trash would copy them to another disk.', [], 'remove'],
    ['trash', "The Trash folder on that disk can't be used.", [], 'remove'],
    ['mount', 'Another disk or share is mounted inside /share/USB1.', ['/share/USB1'], 'none'],
    ['mounts', "The list of mounted disks couldn't be read.", [], 'retry'],
    ['drive', "The disk with the files isn't available: /share/USB1.", ['/share/USB1'], 'retry'],
    ['toString', 'refused.', [], 'none'],
    [undefined, 'refused.', [], 'none'],
  ])('%s', (code, text, paths, next) => {
    expect(trashRefusal(failure({ code, path: '/share/USB1' }), translate)).toEqual({ text, paths, next });
  });
});

describe('trashResultNotices', () => {
  const remove = vi.fn();
  const retry = vi.fn();

  it('one drive failure offers Try again with the disk as a chip', () => {
    // Exactly one failure takes the branch that names the torrent and may carry a button; two or
    // more are folded into one notice with details.
    const [notice] = trashResultNotices(
      1,
      [failure({ code: 'drive', path: '/share/USB1' })],
      [],
      translate,
      remove,
      retry,
    );
    expect(notice).toMatchObject({
      kind: 'err',
      text: 'Couldn\'t move "Show" to the Trash. The disk with the files isn\'t available: /share/USB1.',
      paths: ['/share/USB1'],
    });
    expect(notice.actions?.map((a) => [a.label, a.icon])).toEqual([['Try again', 'retry']]);
    notice.actions?.[0].run();
    // `run` takes no arguments: the failure and the notice are bound when the button is built,
    // which is how the handler learns which notice it was pressed on.
    expect(retry).toHaveBeenCalledWith(failure({ code: 'drive', path: '/share/USB1' }), notice);
  });

  // A button needs three things at once: a refusal whose next step matches, a handler for it and a
  // hash that isn't empty. The rows after the first each lack one of them.
  it.each<[string, TorrentFailure, boolean, string[]]>([
    ['outside offers Remove from list', failure({ code: 'outside' }), true, ['Remove from list']],
    ['no remove action given', failure({ code: 'outside' }), false, []],
    ['a failure without a hash', failure({ code: 'outside', hash: '' }), true, []],
    ['mount offers nothing', failure({ code: 'mount', path: '/share/x' }), true, []],
  ])('%s', (_, value, withActions, labels) => {
    const [notice] = withActions
      ? trashResultNotices(1, [value], [], translate, remove, retry)
      : trashResultNotices(1, [value], [], translate);
    // A notice without buttons has no `actions` property at all, hence the fallback to an empty
    // list.
    expect((notice.actions ?? []).map((a) => a.label)).toEqual(labels);
  });

  // The short wording is used when moved plus cleared equals the total: 2 + 1 = 3 gives "Moved 2
  // torrents", while 2 + 0 of 3 gives "Moved 2 of 3". A count of zero adds no notice, so the last
  // row yields just the text for cleared torrents.
  it.each<[string, { moved: number; cleared: number }, number, string[]]>([
    ['all moved', { moved: 3, cleared: 0 }, 3, ['Moved 3 torrents to the Trash.']],
    ['one moved', { moved: 1, cleared: 0 }, 1, ['Moved the torrent to the Trash.']],
    [
      'moved and cleared make the whole',
      { moved: 2, cleared: 1 },
      3,
      ['Moved 2 torrents to the Trash.', 'Removed the torrent from the list. It had no files on the disk.'],
    ],
    ['some failed', { moved: 2, cleared: 0 }, 3, ['Moved 2 of 3 torrents to the Trash.']],
    [
      'only cleared',
      { moved: 0, cleared: 2 },
      2,
      ['Removed 2 torrents from the list. They had no files on the disk.'],
    ],
  ])('%s', (_, summary, total, texts) => {
    // No failures or skipped names are passed, even in the row where some failed, so the list
    // holds the summary's notices alone.
    const notices = trashResultNotices(total, [], [], translate, undefined, undefined, summary);
    expect(notices.map((n) => n.text)).toEqual(texts);
  });

  it('carries the link of the summary', () => {
    const link = { href: '/trash', label: 'Trash' };
    // The link goes on the notice for moved torrents, so `moved` has to be above zero for it to
    // appear.
    const [notice] = trashResultNotices(1, [], [], translate, undefined, undefined, {
      moved: 1,
      cleared: 0,
      link,
    });
    expect(notice.link).toEqual(link);
  });

  it('several failures become details, then the skipped ones follow', () => {
    // The total of 4 is passed in and not added up from the lists: two failures give "2 of 4", and
    // the skipped torrent gets a warning of its own after the error.
    const notices = trashResultNotices(
      4,
      [failure({ name: 'A', code: 'drive', path: '/share/USB1' }), failure({ name: 'B', why: 'locked' })],
      ['C'],
      translate,
    );
    expect(notices.map((n) => n.kind)).toEqual(['err', 'warn']);
    expect(notices[0].text).toBe("2 of 4 torrents weren't moved to the Trash.");
    // Details hold name, reason and paths but no action, so even the `drive` failure offers no Try
    // again here. B has no code and shows its own reason as a sentence.
    expect(notices[0].details).toEqual([
      { name: 'A', why: "The disk with the files isn't available: /share/USB1.", paths: ['/share/USB1'] },
      { name: 'B', why: 'locked.', paths: [] },
    ]);
  });
});

describe('confirmation texts', () => {
  it.each([
    [
      1,
      'Are you sure you want to move this torrent to the Trash?',
      'Are you sure you want to remove this torrent from the list? Downloaded files stay on the disk.',
    ],
    [
      3,
      'Are you sure you want to move these 3 torrents to the Trash?',
      'Are you sure you want to remove these 3 torrents from the list? Downloaded files stay on the disk.',
    ],
  ])('%i', (count, trash, remove) => {
    expect(trashConfirmText(count)).toBe(trash);
    expect(removeConfirmText(count)).toBe(remove);
  });
});

describe('trashPlanText', () => {
  // The folder is left out of the line when it equals the name, with or without an ending of two
  // to four letters or digits: "movie.mkv" matches "movie", but the six letters of "backup" are
  // not cut, so that folder is named. A missing entry gives the bare name, an unknown kind gives
  // null.
  it.each<[string, TrashPlanEntry | undefined, string | null]>([
    ['Show.S01', undefined, 'Show.S01'],
    ['Show.S01', { what: 'folder', folder: 'Show.S01' }, 'Show.S01: whole folder'],
    ['movie.mkv', { what: 'folder', folder: 'movie' }, 'movie.mkv: whole folder'],
    ['movie.backup', { what: 'folder', folder: 'movie' }, 'movie.backup: whole folder movie'],
    ['Show.S01', { what: 'folder', folder: 'Other' }, 'Show.S01: whole folder Other'],
    ['a.iso', { what: 'file-folder', folder: 'a', placed: true }, 'a.iso: whole folder (created on add)'],
    ['a.iso', { what: 'file-folder', folder: 'dl', placed: true }, 'a.iso: whole folder dl (created on add)'],
    ['a.iso', { what: 'file-folder', folder: 'dl' }, 'a.iso: folder dl (only this file in it)'],
    ['a.iso', { what: 'file', folder: 'dl' }, 'a.iso: only the file; the folder dl stays'],
    ['Pack', { what: 'files', folder: 'dl' }, 'Pack: only its files; the folder dl stays'],
    ['Pack', { what: 'none' }, 'Pack: nothing on disk'],
    [
      'Pack',
      { what: 'refused', code: 'drive', path: '/mnt/usb' },
      "Pack: The disk with the files isn't available: /mnt/usb.",
    ],
    ['Pack', { what: 'refused', why: 'locked' }, 'Pack: locked.'],
    ['Pack', { what: 'teleport' }, null],
  ])('%s with %j', (name, entry, text) => {
    expect(trashPlanText(name, entry, translate)).toBe(text);
  });
});

describe('trashNoticeActions', () => {
  type Post = (path: string, body?: unknown) => Promise<unknown>;
  // The spy calls through to the real `post` until it is given an answer, so a test that gets as
  // far as a request must set one first.
  const setup = () => {
    const post = vi.spyOn(api, 'post') as unknown as MockInstance<Post>;
    // Keeps each published list separately, so `[]` means nothing was published and `[[]]` means
    // an empty list was published once to clear the notices.
    const published: Notice[][] = [];
    const after = vi.fn();
    const actions = trashNoticeActions((list) => published.push(list), after);
    return { post, published, after, actions };
  };

  // Only a result with `ok: true` for this hash counts as removed. A missing result leaves the
  // reason empty and the heading stands alone; a thrown error supplies its message as the reason.
  it.each<[string, () => Promise<unknown>, { kind: string; text: string }[]]>([
    [
      'removed',
      async () => ({ results: { H1: { ok: true } } }),
      [{ kind: 'ok', text: 'Removed "Show" from the list.' }],
    ],
    [
      'refused',
      async () => ({ results: { H1: { ok: false, error: 'engine busy' } } }),
      [{ kind: 'err', text: 'Couldn\'t remove "Show" from the list. engine busy.' }],
    ],
    [
      'no result',
      async () => ({ results: {} }),
      [{ kind: 'err', text: 'Couldn\'t remove "Show" from the list.' }],
    ],
    [
      'thrown',
      async () => {
        throw new HttpError(500, 'boom');
      },
      [{ kind: 'err', text: 'Couldn\'t remove "Show" from the list. boom.' }],
    ],
  ])('remove: %s', async (_, answer, notices) => {
    const { post, published, after, actions } = setup();
    post.mockImplementation(answer);
    await actions.remove(failure());
    // A single torrent also goes through the batch request, which is why the answers above are
    // keyed by hash.
    expect(post).toHaveBeenCalledWith('torrents/batch', { op: 'remove', hashes: ['H1'], on: false });
    expect(published).toEqual([notices]);
    // The refresh runs once whatever the outcome, failures included.
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('retry clears the notice when the move goes through', async () => {
    const { post, published, after, actions } = setup();
    post.mockResolvedValue({ ok: true });
    // No notice is handed over here, so success falls back to publishing an empty list; the next
    // test covers the case with a notice.
    await actions.retry(failure({ code: 'drive' }));
    expect(post).toHaveBeenCalledWith('torrents/action', { hash: 'H1', op: 'trash' });
    expect(published).toEqual([[]]);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('a successful Try again takes away only the notice it was pressed on', async () => {
    const post = vi.spyOn(api, 'post') as unknown as MockInstance<Post>;
    post.mockResolvedValue({ ok: true });
    const tray = createNoticeTray();
    const { remove, retry } = trashNoticeActions(tray.publish, () => undefined);
    const other: Notice = { kind: 'ok', text: 'Checked.' };
    const [refused] = trashResultNotices(
      1,
      [failure({ code: 'drive', path: '/share/USB1' })],
      [],
      translate,
      remove,
      retry,
    );
    // The refused notice shares its list with another one, and a second list sits under its own
    // key. Clearing the whole list on success would lose "Checked." as well.
    tray.publish([other, refused]);
    tray.publish([{ kind: 'warn', text: 'kept' }], 'elsewhere');
    refused.actions?.[0].run();
    // `run` gives back no promise to await, so the outcome has to be polled for.
    await vi.waitFor(() => expect(tray.notices.map((n) => n.text)).toEqual(['Checked.', 'kept']));
    tray.publish([], 'elsewhere');
  });

  it('a failed retry offers its action again', async () => {
    const { post, published, actions } = setup();
    // The failure passed to `retry` has no code, so the expected text can only come from this
    // error: its `why` of "mounts" is read as the refusal code, and that code allows another try.
    post.mockRejectedValue(new HttpError(409, 'refused', { why: 'mounts' }));
    await actions.retry(failure());
    expect(published[0][0].text).toBe(
      'Couldn\'t move "Show" to the Trash. The list of mounted disks couldn\'t be read.',
    );
    expect(published[0][0].actions?.map((a) => a.label)).toEqual(['Try again']);
    published[0][0].actions?.[0].run();
    // One request came from the direct call and the second from the button, which shows that the
    // new notice is wired to the same retry.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
  });

  // Both actions return before the request when the hash is empty, and so also before the refresh.
  it('does nothing for a failure without a hash', async () => {
    const { post, published, after, actions } = setup();
    await actions.remove(failure({ hash: '' }));
    await actions.retry(failure({ hash: '' }));
    expect(post).not.toHaveBeenCalled();
    expect(published).toEqual([]);
    expect(after).not.toHaveBeenCalled();
  });
});
