import { HttpError } from '../../api/errors';
import { type ActionStart, startDemoAction } from '../actions';
import { bodyText, type DemoCall } from '../call';
import { nowSeconds } from '../clock';
import { demoSettings } from '../settings';
import { baseFolder, baseMove } from '../status/base';
import { isComplete } from '../torrents/record';
import { torrentList } from '../torrents/world';
import { spaceOf, volumeNameOf } from '../volumes';
import { packageFiles, sessionFolder } from './folders';

const switchMs = 1700;

function refused(why: string, path: string): HttpError {
  return new HttpError(422, why.replace('{path}', path), { why, params: { path } });
}

function realOf(path: string): string {
  if (/^\/share\/Torrents(\/|$)/.test(path))
    return path.replace('/share/Torrents', '/share/CACHEDEV2_DATA/Torrents');
  if (/^\/share\/Download(\/|$)/.test(path))
    return path.replace('/share/Download', '/share/CACHEDEV1_DATA/Download');
  return path;
}

const movingFolders = [
  ['download_dir', 'downloads'],
  ['finish_dir', 'complete'],
  ['watch_dir', 'watch'],
  ['medialib_root', 'medialibrary'],
] as const;

/** What moving the base folder to `path` would do; the same check guards the switch itself. */
function baseSwitchPreview(path: string) {
  const to = path.replace(/\/+$/, '');
  if (!to.startsWith('/share/')) throw refused('{path} is not in a shared folder', to);
  if (to === baseFolder.path) throw refused('{path} is already the base folder', to);
  const toVolume = volumeNameOf(to);
  const torrents = [...torrentList()];
  return {
    ok: true as const,
    from: baseFolder.real,
    from_shown: baseFolder.path,
    to,
    to_real: realOf(to),
    from_volume: baseFolder.volume,
    to_volume: toVolume,
    same_volume: toVolume === baseFolder.volume,
    free: spaceOf(to).free,
    need: 0,
    moves: movingFolders.map(([key, folder]) => ({
      key,
      from: `${baseFolder.path}/${folder}`,
      to: `${to}/${folder}`,
    })),
    files: null,
    stays: [
      { key: 'files', path: packageFiles.path, kind: 'package' },
      { key: 'session', path: sessionFolder.path, kind: 'install' },
      { key: 'backups', path: `${baseFolder.path}/backups`, kind: 'base' },
    ],
    torrents: {
      count: torrents.length,
      bytes: torrents.reduce((sum, t) => sum + t.size, 0),
      downloading: torrents.filter((t) => !isComplete(t)).length,
    },
    medialib: Boolean(demoSettings.medialib_enable),
    why: '',
    params: {},
  };
}

/** GET `base/switch-preview`. */
export function baseSwitchPreviewRoute(call: DemoCall) {
  return baseSwitchPreview(call.query.get('path') ?? '');
}

/**
 * POST `base/switch`: checks like the preview, then moves the base folder 1.7 s later; the
 * status shows the move meanwhile, and the action's log ends with its result line.
 */
export function baseSwitchRoute(call: DemoCall): ActionStart {
  const pv = baseSwitchPreview(bodyText(call.body, 'path'));
  baseMove.moving = { to: pv.to, state: 'running', why: '' };
  setTimeout(() => {
    Object.assign(baseFolder, { path: pv.to, real: pv.to_real, volume: pv.to_volume });
    baseMove.moving = null;
    baseMove.last = { state: 'done', at: nowSeconds() };
  }, switchMs);
  const result = { moved: true, from: pv.from_shown, to: pv.to, now: pv.to, why: '', open: false };
  return startDemoAction('base-switch', JSON.stringify(result));
}
