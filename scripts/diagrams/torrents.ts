// Torrents coming in: the Add page, Quick access, the search page and IRC announces.
import { type DiagramPlan, edge, node } from './model';

/**
 * A torrent from the watch folder goes straight to `profile`, past `options`, so the choices of
 * the Add page do not appear on its way; its edge carries the subfolder label instead and takes a
 * route of its own. The other two sources pass through `options` first. All three still go through
 * `profile` before the list.
 */
const add: DiagramPlan = {
  id: 'add-torrent',
  title: 'Adding a torrent',
  nodes: [
    node('file', '.torrent file', 0, 0),
    node('magnet', 'Magnet link or URL', 0, 1),
    node('watch', 'Watch folder', 0, 2),
    node('options', 'Category, folder, start or stopped', 1, 1, { ink: 'accent' }),
    node('profile', 'Connection profile', 2, 1, { sub: 'by tracker host' }),
    node('list', 'Torrent list', 3, 1, { pill: true, ink: 'ok' }),
  ],
  edges: [
    edge('file', 'options', 'Add page'),
    edge('magnet', 'options'),
    edge('watch', 'profile', 'subfolder label', { route: 'under' }),
    edge('options', 'profile'),
    edge('profile', 'list'),
  ],
};

/**
 * The left nodes start at 0 and span 2, so they take up 0 and 1, and the nodes beside them have to
 * start at 2. `rates` stands without an edge because it only shows figures and leads nowhere.
 */
const quick: DiagramPlan = {
  id: 'quick-access',
  title: 'Quick access',
  nodes: [
    node('rates', 'Live download and upload rates', 0, 0, { span: 2, ink: 'muted' }),
    node('tools', 'Start all, stop all, add, search, filter', 0, 1, { span: 2 }),
    node('list', 'Every torrent, newest first', 0, 2, { span: 2, ink: 'accent' }),
    node('detail', 'Torrent detail', 2, 1, { sub: 'tap a row' }),
    node('select', 'Select several', 2, 3, { sub: 'Trash, move data, torrent menu' }),
    node('full', 'Full view', 2, 0, { ink: 'muted', sub: 'the wide-screen list, same filter' }),
  ],
  edges: [edge('list', 'detail'), edge('list', 'select'), edge('tools', 'full', 'link', { dashed: true })],
};

/**
 * The two kinds of source sit at 0 and 2, around the middle row, so the question splits and the
 * answers join again in `merge`. The limit of five stands on the public edge alone and says
 * nothing about the accounts.
 */
const search: DiagramPlan = {
  id: 'search',
  title: 'One search, every source',
  nodes: [
    node('question', 'Your question', 0, 1, { pill: true, ink: 'accent' }),
    node('public', 'Public sources of the search add-on', 1, 0),
    node('accounts', 'Your tracker accounts', 1, 2),
    node('merge', 'One row per release', 2, 1, { sub: 'answers merged; filter and order' }),
    node('add', 'Add one or many', 3, 1, { ink: 'ok' }),
  ],
  edges: [
    edge('question', 'public', 'five at a time'),
    edge('question', 'accounts'),
    edge('public', 'merge'),
    edge('accounts', 'merge'),
    edge('merge', 'add'),
  ],
};

/**
 * `soju` has one edge in and two out, which is what the legend puts into words: two readers share
 * one connection. Only the `autobrr` branch reaches `engine`; the chat branch ends at the client.
 */
const irc: DiagramPlan = {
  id: 'irc',
  title: 'IRC announces through one connection',
  nodes: [
    node('server', "The tracker's IRC server", 0, 1, { pill: true }),
    node('soju', 'soju bouncer', 1, 1, { ink: 'accent', sub: 'keeps one connection' }),
    node('autobrr', 'autobrr', 2, 0, { sub: 'reads the announces' }),
    node('chat', 'Your chat client', 2, 2, { sub: 'or the web client' }),
    node('engine', 'rtorrent', 3, 0, { ink: 'ok', sub: 'grabbed torrents' }),
  ],
  edges: [
    edge('server', 'soju', undefined, { plain: true }),
    edge('soju', 'autobrr'),
    edge('soju', 'chat'),
    edge('autobrr', 'engine', 'matching releases'),
  ],
  legend: [{ ink: 'accent', text: 'The channel sees one user' }],
};

export const TORRENTS: DiagramPlan[] = [add, quick, search, irc];
