// The way a finished download takes into the media library: where torrents come in, how a
// download is recognised and named, what the filing leaves behind, who reads the library.
import { type DiagramPlan, edge, node } from './model';

/**
 * Edges refer to nodes by id, and both ends are plain strings, so the compiler accepts a misspelt
 * id; rename a node and its edges together. The two ways in meet at 'dl', and 'done' then splits:
 * seeding goes on along the dashed arrow while the hardlink leads to filing. The legend explains
 * the accent ink, which here marks the completed folder and the library. labelKeys yields 15 keys
 * for this plan: the title, 7 node texts, 4 subs, 2 arrow labels and 1 legend text.
 */
const routing: DiagramPlan = {
  id: 'medialib-routing',
  title: 'From a new torrent to the media library',
  nodes: [
    node('watch', 'Watch folder', 0, 0, { sub: 'subfolder name → label; load/ → added stopped' }),
    node('add', 'Add page, RSS or search', 0, 1),
    node('dl', 'Downloading', 1, 0, { sub: 'download folder' }),
    node('done', 'Download finished', 2, 0, { pill: true, ink: 'ok' }),
    node('seed', 'Keeps seeding from its own files', 3, 0, { ink: 'muted' }),
    node('completed', 'Completed folder', 2, 1, { ink: 'accent', sub: 'Handle finished downloads' }),
    node('lib', 'Media library', 3, 1, { ink: 'accent', sub: 'Movies, TV Shows, Anime or Music' }),
  ],
  edges: [
    edge('watch', 'dl'),
    edge('add', 'dl'),
    edge('dl', 'done'),
    edge('done', 'seed', undefined, { dashed: true }),
    edge('done', 'completed', 'hardlink'),
    edge('completed', 'lib', 'organiser'),
  ],
  legend: [{ ink: 'accent', text: 'Hardlinks on the same volume take no extra space' }],
};

/**
 * Three file names point at one set of data, and the arrows are plain because the names are
 * equals, not steps in a flow. The key 'name' sits on three edges but needs one translation:
 * labelKeys gathers 12 entries here and its Set leaves 10. The 'move' box has no edges; it is a
 * note, and its span of 3 from column 0 covers columns 0 to 2 beneath the drawing.
 */
const hardlink: DiagramPlan = {
  id: 'hardlink',
  title: 'Hardlink or copy',
  nodes: [
    node('own', "The torrent's own file", 0, 0, { sub: 'download folder, seeding' }),
    node('completed', 'Completed folder', 0, 1),
    node('lib', 'Media library', 0, 2),
    node('data', 'One set of data on the disk', 1, 1, { ink: 'accent' }),
    node('same', 'Same volume: hardlink, no extra space', 2, 0, { ink: 'ok' }),
    node('other', 'Another volume: a copy, the space twice', 2, 2, { ink: 'warn' }),
    node('move', 'Move: automatic filing moves only the copy in the completed folder', 0, 3, {
      ink: 'muted',
      span: 3,
    }),
  ],
  edges: [
    edge('own', 'data', 'name', { plain: true }),
    edge('completed', 'data', 'name', { plain: true }),
    edge('lib', 'data', 'name', { plain: true }),
    edge('data', 'same', undefined, { dashed: true, plain: true }),
    edge('data', 'other', undefined, { dashed: true, plain: true }),
  ],
};

/**
 * The kinds fan out over rows 0 to 3, so those off the row of 'kind' take an elbow route, while
 * 'tv' shares row 1 and needs none. The undefined fills the label slot so that the options can
 * follow, and edge() then leaves text out altogether. Only movies and series lead on to the
 * branches; anime and music end at their own folder. 'none' sits under 'kind' in the same column,
 * so there is no column gap for an elbow to cross.
 */
const classify: DiagramPlan = {
  id: 'medialib-classify',
  title: 'How the library sorts a download',
  nodes: [
    node('done', 'Finished download', 0, 1, { pill: true, ink: 'ok' }),
    node('kind', 'Recognise the kind', 1, 1, { sub: 'files, label and title' }),
    node('movies', 'Movies', 2, 0, { ink: 'accent' }),
    node('tv', 'TV Shows', 2, 1, { ink: 'accent' }),
    node('anime', 'Anime', 2, 2, { ink: 'accent' }),
    node('music', 'Music', 2, 3, { ink: 'accent' }),
    node('branch', 'Branches', 3, 1, { sub: '4K, Kids by rating or genre, Family' }),
    node('none', 'No media kind: not filed', 1, 3, { ink: 'muted' }),
  ],
  edges: [
    edge('done', 'kind'),
    edge('kind', 'movies', undefined, { route: 'elbow' }),
    edge('kind', 'tv'),
    edge('kind', 'anime', undefined, { route: 'elbow' }),
    edge('kind', 'music', undefined, { route: 'elbow' }),
    edge('kind', 'none', undefined, { dashed: true }),
    edge('movies', 'branch'),
    edge('tv', 'branch'),
  ],
};

/**
 * Both organisers can end at 'named', but their failures differ: one falls back to a marked guess,
 * the other stops with an error, and dashes set these two arrows apart from success. In the edge
 * from 'filebot' the word 'named' appears twice, first as the target's id and then as the label
 * key, so translating or rewording touches only the second. The albums box has no edges because it
 * is an exception to the choice, not a step in it.
 */
const agents: DiagramPlan = {
  id: 'medialib-agents',
  title: 'Who names a download',
  nodes: [
    node('done', 'Finished download', 0, 1, { pill: true, ink: 'ok' }),
    node('choice', 'Organiser', 1, 1, { sub: 'setting' }),
    node('ruziz', 'Ruziz Uveva', 2, 0, {
      ink: 'accent',
      sub: 'recognises films and series by the media index',
    }),
    node('filebot', 'FileBot', 2, 2, { ink: 'accent', sub: 'add-on' }),
    node('named', 'Named by its title', 3, 0, { ink: 'ok' }),
    node('guess', 'Named after its release, marked as a guess', 3, 1, { ink: 'warn' }),
    node('error', 'FileBot only: an error when FileBot cannot name it', 3, 2, { ink: 'danger' }),
    node('albums', 'Albums go to Ruziz Uveva, except with FileBot only', 1, 3, { ink: 'muted' }),
  ],
  edges: [
    edge('done', 'choice'),
    edge('choice', 'ruziz'),
    edge('choice', 'filebot'),
    edge('ruziz', 'named', 'recognised'),
    edge('ruziz', 'guess', 'not recognised', { dashed: true }),
    edge('filebot', 'named', 'named'),
    edge('filebot', 'error', 'not named', { dashed: true }),
  ],
};

/**
 * A guess is filed like a sure match, so both reach the title folder and the history. An error
 * reaches the history but not the folder, which agrees with its sub text that the download stays
 * where it was. Of the 9 edges, 3 leave 'work', 2 enter the folder, 3 enter the history and 1
 * leads to the page; a new result needs its history arrow too, to keep the promise of one entry
 * per download.
 */
const outcome: DiagramPlan = {
  id: 'medialib-outcome',
  title: 'What filing leaves behind',
  nodes: [
    node('work', 'The organiser at work', 0, 1, { pill: true, ink: 'accent' }),
    node('filed', 'Filed', 1, 0, { ink: 'ok' }),
    node('guess', 'Filed as a guess', 1, 1, { ink: 'warn' }),
    node('error', 'Error', 1, 2, { ink: 'danger', sub: 'stays in the completed folder' }),
    node('folder', 'Title folder in the library', 2, 0, { ink: 'accent' }),
    node('history', 'Library history', 2, 1, { sub: 'one entry per download' }),
    node('page', 'Shown on the Media library page', 2, 2, { ink: 'muted' }),
  ],
  edges: [
    edge('work', 'filed'),
    edge('work', 'guess'),
    edge('work', 'error'),
    edge('filed', 'folder'),
    edge('guess', 'folder'),
    edge('filed', 'history'),
    edge('guess', 'history'),
    edge('error', 'history'),
    edge('error', 'page', undefined, { dashed: true }),
  ],
};

/**
 * The library splits into three collections that meet again at the servers. The word 'collection'
 * is written on the top arrow alone, which keeps the label from being repeated on the two below
 * it.
 */
const servers: DiagramPlan = {
  id: 'media-servers',
  title: 'Who reads the media library',
  nodes: [
    node('lib', 'Media library', 0, 1, { ink: 'accent', sub: 'its branches' }),
    node('main', 'Main / Everything', 1, 0),
    node('kids', 'Kids', 1, 1),
    node('family', 'Family Movies', 1, 2),
    node('servers', 'Media servers on the NAS', 2, 1, { ink: 'accent', sub: 'Plex, Kodi, Jellyfin, Emby' }),
    node('screens', 'TV, phone or computer', 3, 1, { pill: true }),
  ],
  edges: [
    edge('lib', 'main'),
    edge('lib', 'kids'),
    edge('lib', 'family'),
    edge('main', 'servers', 'collection'),
    edge('kids', 'servers'),
    edge('family', 'servers'),
    edge('servers', 'screens', 'stream'),
  ],
};

/**
 * Frames are given by cell ranges, not by node ids, and both ends count: cols [0, 0] with rows [0,
 * 2] covers column 0 from row 0 to row 2. Moving a node to another column therefore changes the
 * machine it appears to run on. 'peers' is in column 2 to stay outside both frames.
 */
const pcVsNas: DiagramPlan = {
  id: 'pc-vs-nas',
  title: 'What runs where',
  nodes: [
    node('browser', 'Browser with the panel', 0, 0),
    node('off', 'Your computer may be switched off', 0, 2, { ink: 'muted' }),
    node('web', "The package's web server", 1, 0, { ink: 'accent' }),
    node('engine', 'rtorrent', 1, 1, { ink: 'accent', sub: 'downloads and seeds' }),
    node('auto', 'Watch folders, rules, organiser', 1, 2, { ink: 'accent' }),
    node('peers', 'Peers on the internet', 2, 1, { pill: true }),
  ],
  edges: [
    edge('browser', 'web', 'requests'),
    edge('web', 'engine'),
    edge('engine', 'auto', undefined, { plain: true }),
    edge('engine', 'peers'),
  ],
  groups: [
    { text: 'Your computer', cols: [0, 0], rows: [0, 2] },
    { text: 'The NAS', cols: [1, 1], rows: [0, 2] },
  ],
};

/**
 * The plans above are private to this module, so a new one reaches importers only once it is
 * listed here. Importers share these same objects, and a change made to one in place is seen by
 * the others.
 */
export const MEDIALIB: DiagramPlan[] = [routing, hardlink, classify, agents, outcome, servers, pcVsNas];
