// Where the package keeps things, the daily copies of the session and the configuration,
// and the way torrent data goes between the disk and the peers.
import { type DiagramPlan, edge, node } from './model';

/**
 * The base folder sits at 2, halfway down its five subfolders at 0 to 4, so the elbow edges spread
 * evenly; a sixth folder would call for moving it. `session` and `files` have no edges on purpose
 * of meaning: without one, the picture does not say that they lie in the base folder. The legend
 * gives the rule for the five: an empty Backup folder setting, for example, means `backups/` in
 * the base folder.
 */
const storage: DiagramPlan = {
  id: 'files-storage',
  title: 'Folders of the package',
  nodes: [
    node('base', 'Base folder', 0, 2, { ink: 'accent' }),
    node('downloads', 'downloads/', 1, 0, { sub: 'Download directory' }),
    node('watch', 'watch/', 1, 1, { sub: 'Watch folder' }),
    node('complete', 'complete/', 1, 2, { sub: 'Completed folder' }),
    node('library', 'medialibrary/', 1, 3, { sub: 'Library root folder' }),
    node('backups', 'backups/', 1, 4, { sub: 'Backup folder' }),
    node('session', 'Session directory', 2, 1, {
      ink: 'warn',
      sub: "the torrent list and each torrent's state, never the downloaded data",
    }),
    node('files', 'Logs, settings and temporary files', 2, 3, {
      ink: 'muted',
      sub: 'on a data volume, not /tmp',
    }),
  ],
  edges: [
    edge('base', 'downloads', undefined, { plain: true, route: 'elbow' }),
    edge('base', 'watch', undefined, { plain: true, route: 'elbow' }),
    edge('base', 'complete', undefined, { plain: true, route: 'elbow' }),
    edge('base', 'library', undefined, { plain: true, route: 'elbow' }),
    edge('base', 'backups', undefined, { plain: true, route: 'elbow' }),
  ],
  legend: [{ ink: 'plain', text: 'An empty setting uses the folder in the base folder' }],
};

/**
 * Both sources run into one `daily` node, and the two dashed edges out of `folder` show the two
 * uses of a stored copy: a restore, and the repair of list entries before a start. The legend
 * explains the `warn` ink, which only `config` carries here; a change of that node's ink, or
 * `warn` on another node, would make the legend wrong.
 */
const backups: DiagramPlan = {
  id: 'backups',
  title: 'Backups of the session and the configuration',
  nodes: [
    node('session', 'Torrent list', 0, 0, { sub: "rtorrent's list of torrents, not the data" }),
    node('config', 'Configuration', 0, 1, {
      ink: 'warn',
      sub: 'settings, password, tracker logins, certificate',
    }),
    node('daily', 'Daily copy', 1, 0, { ink: 'accent', sub: 'or Back up now' }),
    node('folder', 'Backup folder', 2, 0, { sub: 'the oldest copies go first' }),
    node('audit', 'Before rtorrent starts: the list is checked', 1, 1, {
      sub: 'entries repaired from a copy',
    }),
    node('restore', 'Restore a copy', 2, 1, { ink: 'ok' }),
  ],
  edges: [
    edge('session', 'daily'),
    edge('config', 'daily'),
    edge('daily', 'folder'),
    edge('folder', 'restore', undefined, { dashed: true }),
    edge('folder', 'audit', undefined, { dashed: true }),
  ],
  legend: [{ ink: 'warn', text: 'The configuration archives hold your stored passwords and keys' }],
};

/**
 * The edges form a ring around the cache: data goes out by `write` to `files` and comes back by
 * `read`, so the edges of `read` run from right to left on the grid. Writing sits above the middle
 * row and reading below it to keep the two directions apart. `check` joins at `files` with a
 * dashed edge, as it is a pass after the download and not part of the ring.
 */
const diskIo: DiagramPlan = {
  id: 'disk-io',
  title: 'Torrent data between disk and peers',
  nodes: [
    node('peers', 'Peers', 0, 1, { pill: true }),
    node('cache', 'Piece cache in memory', 1, 1, { ink: 'accent', sub: 'Max memory for pieces' }),
    node('write', 'Writing', 2, 0, { sub: 'pre-allocation, umask' }),
    node('read', 'Reading ahead for uploads', 2, 2, { sub: 'preload, random-access hint' }),
    node('files', 'Open data files', 3, 1, { sub: 'Max open torrent data files' }),
    node('disk', 'Disk', 4, 1, { pill: true, ink: 'muted' }),
    node('check', 'Check every piece again when finished', 3, 3, { ink: 'warn', sub: 'more disk activity' }),
  ],
  edges: [
    edge('peers', 'cache', 'pieces'),
    edge('cache', 'write'),
    edge('read', 'cache'),
    edge('write', 'files'),
    edge('files', 'read'),
    edge('files', 'disk', undefined, { plain: true }),
    edge('check', 'files', undefined, { dashed: true }),
  ],
};

/**
 * Gathers the three private plans for export; one left out of this list cannot be reached from
 * outside the module.
 */
export const SESSION: DiagramPlan[] = [storage, backups, diskIo];
