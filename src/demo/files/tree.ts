// The demo NAS's one folder tree, with its files: the file manager browses it, the folder
// picker lists its folders, and jobs, saved subtitles and the torrents' data change it in
// place. Built once when first used, it lives until the page reloads; every answer copies
// what it reads, so a later change never reaches an answer already given.
import { nowSeconds } from '../clock';
import {
  catalogueShelfTitles,
  fixedShelfTitles,
  libraryTrash,
  looseCopies,
  replacedCopies,
  type ShelfTitle,
} from '../libraryShelf';
import { receivedFiles } from '../receivedFiles';
import {
  type DemoDataFile,
  demoDataItems,
  demoDataNow,
  demoTrashNow,
  takeDemoDataMoves,
  takeDemoTrashRestored,
} from '../torrentData';
import { GiB, MiB } from '../units';
import { demoFolders, placeOf, resetVolumes, takeSpace } from '../volumes';
import { draftTexts } from './drafts';
import { sampleLength } from './samples';

/** One item of the tree. A link is an item that is not a folder and has a `link`. */
export interface FmNode {
  name: string;
  dir: boolean;
  size: number;
  m: number;
  kids?: FmNode[];
  link?: string;
  nl?: number;
  sys?: boolean;
  tor?: 'data' | 'holds';
  /** Unix mode bits, owner and group once a permissions job set them; else the share's defaults. */
  mode?: number;
  owner?: string;
  group?: string;
}

/** The media library's root. */
export const LIB_ROOT = '/share/Download/velmora/medialibrary';

/** The shares in order, and the volume each is shown on at the shares root. */
export const demoShares: readonly { name: string; volume: number }[] = [
  { name: 'Download', volume: 1 },
  { name: 'Multimedia', volume: 1 },
  { name: 'Public', volume: 2 },
];

const day = 86_400;

interface Flags {
  nl?: number;
  sys?: boolean;
  tor?: 'data' | 'holds';
}

// The ages are relative to the moment the tree is built; the builders read it from here.
let t0 = 0;

// The tree is made again from code on every load, with the same contents each time, so it keeps
// the times of the tab's first build too: a project saved before a reload still finds its source
// files as they were, rather than every one of them changed.
const builtKey = 'velm.demo.treeTime';

function buildTime(): number {
  try {
    const kept = Number(sessionStorage.getItem(builtKey));
    if (Number.isInteger(kept) && kept > 0) return kept;
    const now = nowSeconds();
    sessionStorage.setItem(builtKey, String(now));
    return now;
  } catch {
    // Without the tab's storage every load dates the tree anew.
    return nowSeconds();
  }
}

function file(name: string, size: number, age = 3, flags: Flags = {}): FmNode {
  return { name, dir: false, size: Math.floor(size), m: t0 - age * day, ...flags };
}

function folder(name: string, kids: FmNode[] = [], age = 2, flags: Flags = {}): FmNode {
  return { name, dir: true, size: 0, m: t0 - age * day, kids, ...flags };
}

function link(name: string, to: string, size: number, age: number): FmNode {
  return { name, dir: false, size: Math.floor(size), m: t0 - age * day, link: to };
}

const two = (n: number) => String(n).padStart(2, '0');
const range = (count: number) => Array.from({ length: count }, (_, i) => i);

/** A title folder of the library: the film, its NFO and its poster, all of the folder's age. */
function titleFolder(title: string, size: number, age: number): FmNode {
  return folder(
    title,
    [file(`${title}.mkv`, size, age), file('movie.nfo', 3072, age), file('poster.jpg', 307_200, age)],
    age,
  );
}

const kidsTitles = [
  'Paper Kites',
  'The Lantern Fox',
  'Moss and Pebble',
  'Captain Teaspoon',
  'Snowdrop Valley',
  'The Little Ferry',
  'Owl Night',
  'Pip the Tugboat',
  'Cloud Garden',
  'The Button Thief',
  'Marmalade Moon',
  'Tiny Thunder',
  'The Puddle Club',
  'Acorn Island',
  'Biscuit Rescue',
  'The Kite Painter',
  'Lighthouse Mice',
  'Hedgehog Hill',
  'The Sock Parade',
  'Rainy Day Rocket',
  'Pebble Beach Patrol',
  'The Whistling Kettle',
  'Duck Pond Derby',
  'Starlight Express Jr',
  'The Map in the Attic',
  'Bramble and Burr',
  'Sunflower Detectives',
  'The Treehouse Choir',
  'Polar Picnic',
  'The Clockwork Cat',
  'Seashell Secrets',
  'Muddy Boots',
  'The Balloon Post',
  'Honeycomb Heroes',
  'Winter Wellies',
  'The Paper Boat Race',
];

const signalFiresTitles = [
  'Where the Ember Line Meets the Sea',
  'Second Watch',
  'Dry Season',
  'The Long Grid',
  'Backburn',
  'Ridge Radio',
  'Night Crew',
  'Ash and Static',
  'Firebreak',
  'Last Light',
];

// The series shelf of the library, long enough that the folder picker's list has to scroll.
const seriesShelf: readonly string[] = [
  'Caminandes (1994)',
  'Harbour Lights (2023)',
  'Signal Fires (2021)',
  'The Salt Road (2016)',
  'Northern Relay (2014)',
  'Glass Orchard (2019)',
  'Paper Lanterns (2013)',
  'The Quiet Shift (2022)',
  'Low Tide Radio (2018)',
  'Copper Valley (2015)',
  'Night Ferry (2020)',
  'The Ninth Floor (2017)',
  'Winter Market (2024)',
  'Stonebridge (2013)',
  'Far Meadow (2016)',
  'The Cartographers (2021)',
  'Blue Hour (2014)',
  'Ironwood (2018)',
  'Small Hours (2022)',
  'The Long Table (2015)',
  'Second Harbour (2023)',
  'Lantern Street (2019)',
  'Open Water (2017)',
  'Orchard Lane (2020)',
  'The Borderlands (2024)',
  'Tin Roof Stories (2013)',
  'Westward (2016)',
  'Hollow Pines (2021)',
  'The Relay Station (2018)',
  'Kestrel Point (2014)',
  'Driftwood (2022)',
  'Common Ground (2019)',
];

function completeFolder(): FmNode {
  return folder(
    'complete',
    [
      folder(
        'Night.Train.2024.1080p.BluRay.x264',
        [
          file('night.train.2024.1080p.bluray.mkv', 9.4 * GiB),
          file('night.train.2024.nfo', 4096),
          file('folder.jpg', 225_280),
          folder('Sample', [file('sample.mkv', 48 * MiB)]),
        ],
        1,
        { tor: 'data' },
      ),
      folder(
        'Harbour.Lights.S01.1080p.WEB-DL',
        range(8).map((i) => file(`Harbour.Lights.S01E${two(i + 1)}.1080p.WEB-DL.mkv`, 2.1 * GiB, 4)),
        4,
        { tor: 'data' },
      ),
      folder(
        'Quiet.Fields.2023.FLAC',
        [
          ...range(10).map((i) => file(`${two(i + 1)} - Track ${i + 1}.flac`, 32 * MiB, 9)),
          file('cover.jpg', 409_600, 9),
          file('00-quiet_fields-2023.nfo', 6144, 9),
          file('11 - Bonus (radio edit).mp3', 8 * MiB, 9),
          file('00-quiet_fields-2023.sfv', 600, 9),
          file('00-quiet_fields-2023.m3u', 420, 9),
          file('00-quiet_fields-2023.cue', 1800, 9),
        ],
        9,
        { tor: 'data' },
      ),
      folder(
        'Starfall.Racer.v2.0',
        [
          file('starfall.racer.v2.0-demo.nfo', 8192, 6),
          file('file_id.diz', 512, 6),
          file('starfall.racer.v2.0-demo.sfv', 900, 6),
          file('starfall.racer.v2.0-demo.rar', 50 * MiB, 6),
          ...range(12).map((i) => file(`starfall.racer.v2.0-demo.r${two(i)}`, 50 * MiB, 6)),
          file('starfall.racer.v2.0-demo.iso.md5', 80, 6),
          folder('Sample', [file('sample.mkv', 20 * MiB, 6)], 6),
        ],
        6,
      ),
      folder(
        'Fallen.2024.1080p.BluRay.x264',
        [
          ...['fallen.nfo', 'file_id.diz', 'crew.nfo', 'modern.nfo'].map((name) =>
            file(name, sampleLength(name), 2),
          ),
          file('fallen.2024.1080p.bluray.mkv', 9.4 * GiB, 2),
        ],
        2,
      ),
      folder(
        'Pixel.Quest.v1.2.0',
        [
          file('pixel.quest.part1.rar', 1000 * MiB),
          file('pixel.quest.part2.rar', 1000 * MiB),
          file('pixel.quest.part3.rar', 420 * MiB),
          file('pixel.quest.nfo', 6144),
        ],
        12,
      ),
      file('Linux.Mint.22.iso', 2.9 * GiB, 20),
      folder(
        'Lirovane-Nocturnes-SACD-Sample',
        [file('Nocturnes.iso', 1.9 * GiB), file('nocturnes.nfo', 4096), file('nocturnes.md5', 120)],
        3,
      ),
    ],
    1,
    { tor: 'holds' },
  );
}

/** A title of the library's shelf as its folder: the film and its NFO, or a series' one episode. */
function shelfFolder(title: ShelfTitle): FmNode {
  const name = title.rel.slice(title.rel.lastIndexOf('/') + 1);
  const age = title.age / day;
  if (title.kind === 'series')
    return folder(name, [folder('Season 03', [file(`${name} - S01E03.mkv`, title.size, age)], age)], age);
  return folder(name, [file(`${name}.mkv`, title.size, age), file('movie.nfo', 3072, age)], age);
}

/** The shelf's titles that lie in one list folder of the library, such as "Kids/Movies". */
function shelfIn(list: string, except: readonly string[] = []): FmNode[] {
  return [...catalogueShelfTitles(), ...fixedShelfTitles]
    .filter((title) => title.rel.startsWith(`${list}/`) && !title.rel.slice(list.length + 1).includes('/'))
    .filter((title) => !except.includes(title.rel))
    .map(shelfFolder);
}

/** The library titles' copies that were left in one folder of the package, each in its release's folder. */
function looseIn(place: string): FmNode[] {
  return looseCopies
    .filter((copy) => copy.folder.slice(0, copy.folder.lastIndexOf('/')) === place)
    .map((copy) =>
      folder(copy.folder.slice(place.length + 1), [file(`${copy.release}.mkv`, copy.size, 0)], 0),
    );
}

/** The library's trash in its Movies, holding the films better copies replaced. */
function libraryTrashFolder(): FmNode {
  return folder(
    libraryTrash.slice(libraryTrash.lastIndexOf('/') + 1),
    replacedCopies.map((copy) => file(copy.file, copy.size, copy.age / day)),
    0,
  );
}

/** The shelf's titles, which the tree holds where the shelf puts them and nowhere else. */
const shelved = new Set(fixedShelfTitles.map((title) => title.title));

function libraryFolder(): FmNode {
  const harbour = folder(
    'Harbour Lights (2023)',
    [
      folder(
        'Season 01',
        range(8).map((i) => file(`Harbour Lights (2023) - S01E${two(i + 1)}.mkv`, 2.1 * GiB, 4)),
      ),
      file('tvshow.nfo', 2048, 4),
    ],
    4,
  );
  const shelf = [
    ...seriesShelf.map((name) => (name === harbour.name ? harbour : folder(name, [], 30))),
    ...shelfIn('TV Shows'),
  ];
  return folder(
    'medialibrary',
    [
      folder(
        'Kids',
        [
          folder(
            'Movies',
            [
              ...shelfIn('Kids/Movies'),
              ...kidsTitles
                .map((title, i) =>
                  titleFolder(`${title} (${2010 + (i % 15)})`, (0.8 + 0.3 * (i % 5)) * GiB, 3 + i),
                )
                // Owl Night is the film of the library's Movies that the history tells of.
                .filter((title) => !shelved.has(title.name.replace(/ \(\d{4}\)$/, ''))),
            ],
            1,
          ),
          folder(
            'TV Shows',
            [
              folder(
                'Caminandes (2013)',
                [
                  folder(
                    'Season 01',
                    range(3).map((i) => file(`Caminandes (2013) - S01E${two(i + 1)}.mkv`, 180 * MiB, 30)),
                  ),
                  file('tvshow.nfo', 2048, 30),
                  file('poster.jpg', 286_720, 30),
                ],
                30,
              ),
            ],
            30,
          ),
        ],
        1,
      ),
      folder(
        'Movies',
        [
          titleFolder('Night Train (2024)', 9.4 * GiB, 2),
          titleFolder('Night of the Living Dead (2019)', 4.2 * GiB, 8),
          ...shelfIn('Movies', ['Movies/Night of the Living Dead (2019)']),
          libraryTrashFolder(),
        ],
        1,
      ),
      folder('4K', [
        folder('Movies', [titleFolder('Tears of Steel (2012) {edition-4K Master}', 58 * GiB, 2)]),
      ]),
      folder('TV Shows', shelf, 4),
      folder('Unsorted', [file('home.video.2019.mp4', 700 * MiB, 40)], 40),
      // The folder picker's shelves of the library.
      folder('Anime', [], 30),
      folder('Music', [], 30),
      folder('Adult', [], 30),
    ],
    1,
  );
}

function downloadShare(): FmNode {
  return folder(
    'Download',
    [
      completeFolder(),
      folder(
        'incoming',
        [file('readme.txt', 1200, 1), file('velmora-diag-20261110-091502.tar.gz', 7.8 * MiB, 1)],
        1,
      ),
      folder(
        'velmora',
        [
          folder(
            'downloads',
            ['kids', 'movie', 'tv', 'music', 'anime', 'software'].map((name) => folder(name, [], 1)),
            1,
          ),
          folder(
            'complete',
            ['movie', 'tv', 'game', 'console'].map((name) => folder(name, looseIn(`complete/${name}`), 3)),
            1,
          ),
          folder('watch', [folder('kids', [], 3)], 3),
          folder('backups', [file('settings-20261110.json', 18_432, 1)], 1),
          folder(
            'logs',
            [
              file('service.log', 9.6 * MiB, 0),
              file('service.log.1', 10 * MiB, 2),
              file('service.log.2.gz', 1.1 * MiB, 9),
              file('rtorrent.log', 49_152, 0),
              file('medialib-worker.err', 84, 1),
              file('activity.jsonl', 123_904, 0),
              file('nginx-error.log', 31_744, 0),
            ],
            0,
          ),
          libraryFolder(),
          // The folder picker's places of the package.
          folder('session-backups', [], 30),
          folder('trash', [], 30),
        ],
        30,
      ),
      folder('@Recycle', [], 30, { sys: true }),
    ],
    1,
  );
}

/** A sound file of CD-quality length: the studio reads its length from the size. */
function soundFile(name: string, seconds: number, age: number): FmNode {
  return file(name, seconds * 176_400, age);
}

// The studio's audio project: a podcast episode of one minute, its folder holding the project's
// document and, in its media folder, the four sound files it is made of.
function harbourNightsFolder(): FmNode {
  return folder(
    'Harbour Nights - Episode 12.velmaudio',
    [
      file('project.json', 6144, 0),
      folder(
        'media',
        [
          soundFile('Host.wav', 60, 1),
          soundFile('Guest.wav', 60, 1),
          soundFile('Theme.flac', 60, 1),
          soundFile('Siren (hot).wav', 10, 1),
        ],
        1,
      ),
    ],
    0,
  );
}

// The folder of photos that Sendrift shares as a link.
function holidayFolder(): FmNode {
  const name = lastPart(demoFolders.sharedPhotos);
  return folder(
    name,
    range(12).map((i) => file(`IMG_${5210 + i}.jpg`, (3 + (i % 4)) * MiB, 60)),
    60,
  );
}

function multimediaShare(): FmNode {
  return folder(
    'Multimedia',
    [
      folder(
        'Movies',
        [
          folder(
            'Night Train (2024)',
            [
              file('Night Train (2024).mkv', 9.4 * GiB, 1, { nl: 2 }),
              file('poster.jpg', 317_440, 1),
              file('movie.nfo', 3072, 1),
            ],
            1,
          ),
        ],
        1,
      ),
      folder(
        'Music',
        [
          folder(
            'Quiet Fields (2023)',
            [file('01 - Track 1.flac', 32 * MiB, 9), file('cover.jpg', 409_600, 9)],
            9,
          ),
        ],
        9,
      ),
      folder(
        'Photos',
        [
          ...range(24).map((i) => file(`IMG_20${2400 + i}.jpg`, (2 + (i % 5)) * MiB, 40 + i)),
          ...range(3).map((i) => file(`IMG_410${i + 1}.HEIC`, (2 + i) * MiB, 2 + i)),
          holidayFolder(),
        ],
        40,
      ),
      link(
        'Night Train (2024).mkv',
        '/share/Multimedia/Movies/Night Train (2024)/Night Train (2024).mkv',
        9.4 * GiB,
        1,
      ),
      link('Night Train', '/share/Multimedia/Movies/Night Train (2024)', 0, 1),
      // The folder picker's second folder of the share.
      folder('Videos', [], 40),
      folder('Studio', [harbourNightsFolder()], 1),
    ],
    2,
  );
}

function signalFiresSeason(): FmNode {
  const kids: FmNode[] = [];
  for (const i of range(10)) {
    const e = `Signal Fires - S03E${two(i + 1)} - ${signalFiresTitles[i]}`;
    kids.push(file(`${e}.mkv`, (0.62 + 0.06 * (i % 4)) * GiB, 2), file(`${e}.nfo`, 360 + 7 * i, 2));
    if (i === 0) {
      kids.push(
        file(`${e}.pl.srt`, 62_464, 1),
        file(`${e}.2.pl.srt`, 61_440, 1),
        file(`${e}.pl.ass`, 2_176, 1),
        folder('Fonts', [file('DejaVu Serif.ttf', 380_660, 1)], 1),
        file(`${e}.mkv.velmstudio`, 9216, 0),
        file(`${e} - Polski (lektor).mkv`, 0.7 * GiB, 0),
      );
    }
    if (i === 1) kids.push(file(`${e}.pl.srt`, 59_392, 1));
    // The studio's second project: the episode cut into scenes.
    if (i === 2)
      kids.push(
        file(`${e}.pl.srt`, 58_368, 1),
        file(`${e}.en.srt`, 56_320, 1),
        file(`${e}.mkv.velmstudio`, 4096, 0),
      );
    // Old frame-based subtitles to try Convert to SRT on: one that states its frame rate and one that does not.
    if (i === 3) kids.push(file(`${e}.sub`, 41_984, 30), file('Signal Fires S03E04 napisy.txt', 40_960, 30));
  }
  return folder('Season 03', kids);
}

function docShots(): boolean {
  try {
    return Boolean((globalThis as { __velmDocShots?: unknown }).__velmDocShots);
  } catch {
    return false;
  }
}

function publicShare(): FmNode {
  return folder(
    'Public',
    [
      file('notes.md', 2048, 5),
      ...(docShots() ? [file('Report.docx', 13_087, 1)] : []),
      folder('velmora', [folder('downloads'), folder('complete')], 30),
      // Two versions of one text, for comparing files line by line.
      folder(
        'Drafts',
        Object.entries(draftTexts).map(([name, text], i) => file(name, text.length, 4 - i)),
        2,
      ),
      // Two folders that have drifted apart, for comparing and synchronising: the backup is
      // older and misses a file.
      folder(
        'Documents',
        [file('letter.txt', 1400, 3), file('budget.csv', 900, 6), file('recipes.txt', 2100, 4)],
        3,
      ),
      folder('Documents backup', [file('letter.txt', 1380, 12), file('budget.csv', 900, 6)], 12),
      // The library's Music branch is linked here, on the other volume.
      folder('Music', [], 30),
      folder(
        'Series',
        [
          folder(
            'Signal Fires (2021)',
            [file('tvshow.nfo', 2048, 2), file('poster.jpg', 286_720, 2), signalFiresSeason()],
            2,
          ),
        ],
        2,
      ),
    ],
    5,
  );
}

function packageFolder(): FmNode {
  return folder(
    '.qpkg',
    [
      folder(
        'velmora',
        [
          folder(
            'var',
            [
              folder('session', [], 0),
              folder(
                'log',
                [
                  file('service.log', 9.6 * MiB, 0),
                  file('activity.jsonl', 123_904, 0),
                  file('nginx-error.log', 31_744, 0),
                  file('php-fpm.log', 12_288, 0),
                  file('php-errors.log', 2048, 1),
                ],
                0,
              ),
            ],
            0,
          ),
          folder('etc', [folder('rtorrent.rc.d', [], 9)], 9),
        ],
        9,
      ),
    ],
    9,
    { sys: true },
  );
}

function buildTree(): FmNode {
  t0 = buildTime();
  return folder(
    'share',
    [
      downloadShare(),
      multimediaShare(),
      publicShare(),
      packageFolder(),
      // The folder picker's two further places at the top: the second volume's share, and the
      // link by which the package's base folder is known.
      folder('Torrents', [], 30),
      link('Velmshare', '/share/Download/velmora', 0, 30),
    ],
    0,
  );
}

let root: FmNode | null = null;
let builtAt = 0;
let dataTaken = 0;
let receivedTaken = 0;

// Set while the tree takes in what changed: the lookups that placing a data folder makes ask
// for the tree again, and must not carry moves or take Trash entries before every starting
// folder is in place, or a folder trashed or moved before Files was first opened would be
// placed after them and stay where it no longer is.
let takingIn = false;

/** The tree, built on first use; torrents' data folders and Trash entries since are taken in. */
export function fmRoot(): FmNode {
  if (!root) {
    root = buildTree();
    builtAt = t0;
    dataTaken = 0;
  }
  if (takingIn) return root;
  takingIn = true;
  try {
    const data = demoDataItems();
    if (data.length > dataTaken) {
      const fresh = data.slice(dataTaken);
      dataTaken = data.length;
      addTorrentData(fresh);
    }
    carryMovedData(root);
    takeTrash(root);
    takeReceived(root);
  } finally {
    takingIn = false;
  }
  return root;
}

/** The whole Unix second at which the tree was built. */
export function treeTime(): number {
  fmRoot();
  return builtAt;
}

const volumeFolder = /^CACHEDEV\d+_DATA$/;

/** The parts of a path below `/share`, a volume folder dropped; null outside the shares. */
export function pathParts(path: string): string[] | null {
  const parts = path.split('/').filter(Boolean);
  if (parts[0] !== 'share') return null;
  if (parts.length > 1 && volumeFolder.test(parts[1])) parts.splice(1, 1);
  return parts.slice(1);
}

/** The item a path names; links are not followed, and `.` and `..` are ordinary names. */
export function lookup(path: string, hops = 0): FmNode | null {
  const parts = pathParts(path || '/share');
  if (!parts) return null;
  let at = fmRoot();
  let walked = '/share';
  for (const [index, part] of parts.entries()) {
    if (!at.dir || !at.kids) return null;
    let next = at.kids.find((kid) => kid.name === part);
    if (!next) {
      // A torrent's folder is made when it is first asked for, by its path or in its folder's listing.
      takeListedData(walked, at);
      next = at.kids.find((kid) => kid.name === part);
    }
    if (!next) return null;
    // A path that goes on through a link goes on in the folder the link names, as on the NAS: a
    // share link is the same folder under another name. A link itself stays the link.
    if (next.link !== undefined && index < parts.length - 1) {
      if (hops >= 8) return null;
      const rest = parts.slice(index + 1).join('/');
      return lookup(`${trimPath(next.link)}/${rest}`, hops + 1);
    }
    at = next;
    walked = `${walked}/${part}`;
  }
  return at;
}

/** The folder a path names with the list's torrents that lie in it, for a listing; null for a file or nothing. */
export function listedFolder(path: string): FmNode | null {
  const node = lookup(path);
  if (!node?.dir) return null;
  takeListedData(`/share/${(pathParts(path) ?? []).join('/')}`.replace(/\/$/, ''), node);
  return node;
}

const volumePrefix = /^\/share\/CACHEDEV\d+_DATA(?=\/|$)/;
// The torrents' data paths (without a volume folder) whose folders the tree has taken in.
const takenData = new Set<string>();

/**
 * Makes the data folders of the list's torrents that lie right in the folder at `plain` (a path
 * without its volume folder), and the folders on the way to those that lie deeper. Each is
 * made once: a data folder deleted later stays deleted.
 */
function takeListedData(plain: string, node: FmNode): void {
  const prefix = `${plain}/`;
  const at = nowSeconds() - day;
  for (const item of demoDataNow()) {
    const path = item.path.replace(volumePrefix, '/share');
    if (!path.startsWith(prefix) || takenData.has(path)) continue;
    const rest = path.slice(prefix.length);
    const cut = rest.indexOf('/');
    const name = cut < 0 ? rest : rest.slice(0, cut);
    if (cut < 0) takenData.add(path);
    if (!name || node.kids?.some((kid) => kid.name === name)) continue;
    addNode(node, cut < 0 ? dataFolder(name, item, at) : { name, dir: true, size: 0, m: at, kids: [] });
  }
}

/** The path without trailing slashes; `/share` for the empty path and for `/`. */
export function trimPath(path: string): string {
  return path.replace(/\/+$/, '') || '/share';
}

/** The parent of a path: without its last part; `/share` when nothing is left. */
export function parentOf(path: string): string {
  const trimmed = trimPath(path);
  return trimmed.slice(0, trimmed.lastIndexOf('/')) || '/share';
}

/** What follows the last slash, trailing slashes removed. */
export function lastPart(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** `d` for a folder, `f` for a file or link, null when the path names nothing. */
export function fmKind(path: string): 'd' | 'f' | null {
  const node = lookup(trimPath(path));
  if (!node) return null;
  return node.dir ? 'd' : 'f';
}

/** The first free "<name> (n)" of a folder, the number before the extension of a file. */
export function freeName(folder: FmNode, name: string, dir: boolean): string {
  const dot = name.lastIndexOf('.');
  const cut = !dir && dot > 0 ? dot : name.length;
  for (let n = 2; ; n++) {
    const candidate = `${name.slice(0, cut)} (${n})${name.slice(cut)}`;
    if (!folder.kids?.some((kid) => kid.name === candidate)) return candidate;
  }
}

/** Adds an item at the end of a folder. */
export function addNode(parent: FmNode, node: FmNode): FmNode {
  parent.kids ??= [];
  parent.kids.push(node);
  return node;
}

/** The bytes an item takes, everything inside a folder counted. */
export function bytesIn(node: FmNode): number {
  if (!node.dir) return node.link === undefined ? node.size : 0;
  return (node.kids ?? []).reduce((sum, kid) => sum + bytesIn(kid), 0);
}

/** Adds an item that a job wrote into the folder at `at`: its bytes leave that volume's free space. */
export function addWritten(parent: FmNode, node: FmNode, at: string): FmNode {
  takeSpace(at, bytesIn(node));
  return addNode(parent, node);
}

/** A new item made now (age 0). */
export function newNode(name: string, dir: boolean, extra: Partial<FmNode> = {}): FmNode {
  return { name, dir, size: 0, m: nowSeconds(), ...(dir ? { kids: [] } : {}), ...extra };
}

interface DataItem {
  path: string;
  files: () => readonly DemoDataFile[];
}

/** The torrents' data: a folder named like each torrent holding the files its file list names. */
export function addTorrentData(items: readonly DataItem[]): void {
  const at = nowSeconds() - day;
  for (const item of items) {
    const parent = lookup(parentOf(item.path));
    const name = lastPart(item.path);
    if (!parent?.dir || parent.kids?.some((kid) => kid.name === name)) continue;
    addNode(parent, dataFolder(name, item, at));
  }
}

/** A torrent's data folder: named like the torrent, holding its files, in sub-folders as listed. */
function dataFolder(name: string, item: Pick<DataItem, 'files'>, at: number): FmNode {
  const top: FmNode = { name, dir: true, size: 0, m: at, tor: 'data', kids: [] };
  for (const { path, size } of item.files()) {
    const parts = path.split('/').filter(Boolean);
    const fileName = parts.pop();
    if (!fileName) continue;
    let holder = top;
    for (const part of parts) {
      const next = holder.kids?.find((kid) => kid.dir && kid.name === part);
      holder = next ?? addNode(holder, { name: part, dir: true, size: 0, m: at, kids: [] });
    }
    addNode(holder, { name: fileName, dir: false, size: Math.floor(size), m: at });
  }
  return top;
}

// The Trash's entries whose folders the tree holds: entry id to where its data lay before, and
// whether it was a torrent's data then.
const trashTaken = new Map<string, { from: string; tor: FmNode['tor'] }>();
let trashSeen = '';

/** The item at a path without a volume folder, walked as it stands: nothing is made on the way. */
function nodeAt(from: FmNode, plain: string): FmNode | null {
  let at: FmNode | null = from;
  for (const part of plain.split('/').filter(Boolean).slice(1)) {
    at = at?.kids?.find((kid) => kid.name === part) ?? null;
    if (!at) return null;
  }
  return at;
}

/** The folder at a path without a volume folder, the missing folders on the way made now. */
function folderAt(from: FmNode, plain: string): FmNode {
  let at = from;
  for (const part of plain.split('/').filter(Boolean).slice(1))
    at = at.kids?.find((kid) => kid.dir && kid.name === part) ?? addNode(at, newNode(part, true));
  return at;
}

/** Takes the item at a path without a volume folder out of its folder and answers it. */
function takeOut(from: FmNode, plain: string): FmNode | null {
  const holder = nodeAt(from, parentOf(plain));
  const node = holder?.kids?.find((kid) => kid.name === lastPart(plain));
  if (!holder?.kids || !node) return null;
  holder.kids = holder.kids.filter((kid) => kid !== node);
  return node;
}

/**
 * Carries each torrent data folder the tree holds to where a data move or a new label put the
 * data: it leaves the old folder, so the data lies in one place only. Where nothing lies yet at
 * the old place, the folder is made at the new one when first listed.
 */
function carryMovedData(top: FmNode): void {
  for (const move of takeDemoDataMoves()) {
    const from = placeOf(move.from);
    const to = placeOf(move.to);
    takenData.delete(from);
    const node = takeOut(top, from);
    if (!node) continue;
    const dest = folderAt(top, parentOf(to));
    takenData.add(to);
    if (dest.kids?.some((kid) => kid.name === lastPart(to))) continue;
    node.name = lastPart(to);
    addNode(dest, node);
  }
}

/** Puts a restored entry's data back where it lay, beside anything that took the name meanwhile. */
function putBack(top: FmNode, data: FmNode, taken: { from: string; tor: FmNode['tor'] }): void {
  const holder = folderAt(top, parentOf(taken.from));
  const name = lastPart(taken.from);
  data.name = holder.kids?.some((kid) => kid.name === name) ? freeName(holder, name, data.dir) : name;
  if (taken.tor) data.tor = taken.tor;
  addNode(holder, data);
  takenData.add(taken.from);
}

/**
 * Makes the package's Trash folder hold one folder per Trash entry, and no more: an entry's
 * data moves there from where it lay (the same folder, when the tree held it), and an entry
 * that left goes: its data back to its place when it was restored, else for good. A torrent's
 * data folder not put back is made again from the list, should the torrent be back.
 */
function takeTrash(top: FmNode): void {
  const entries = demoTrashNow();
  const seen = entries.map((entry) => entry.id).join('\n');
  if (seen === trashSeen) return;
  trashSeen = seen;
  const trash = nodeAt(top, placeOf(demoFolders.trash));
  if (!trash?.dir) return;
  const now = new Set(entries.map((entry) => entry.id));
  for (const [id, taken] of trashTaken) {
    if (now.has(id)) continue;
    trashTaken.delete(id);
    takenData.delete(taken.from);
    const kept = trash.kids?.find((kid) => kid.name === id);
    if (trash.kids) trash.kids = trash.kids.filter((kid) => kid !== kept);
    const data = kept?.kids?.[0];
    if (takeDemoTrashRestored(id) && data) putBack(top, data, taken);
  }
  for (const entry of entries) {
    if (trashTaken.has(entry.id)) continue;
    const from = placeOf(entry.from);
    takenData.add(from);
    const lying = takeOut(top, from);
    const data = lying ?? dataFolder(entry.name, entry, entry.at);
    trashTaken.set(entry.id, { from, tor: data.tor });
    // In the Trash the data is no torrent's any more.
    delete data.tor;
    addNode(trash, { name: entry.id, dir: true, size: 0, m: entry.at, kids: [data] });
  }
}

/**
 * Writes each file received since the last read where its download put it, once: a file the
 * user deletes or renames later stays so. A name taken meanwhile keeps what lies there.
 */
function takeReceived(top: FmNode): void {
  const files = receivedFiles();
  for (const file of files.slice(receivedTaken)) {
    const holder = folderAt(top, placeOf(parentOf(file.path)));
    const name = lastPart(file.path);
    if (holder.kids?.some((kid) => kid.name === name)) continue;
    addWritten(holder, { name, dir: false, size: Math.round(file.size), m: file.at }, file.path);
  }
  receivedTaken = files.length;
}

/** Removes from the parent folder every item named like the path's last part. */
export function dropPath(path: string): void {
  const parent = lookup(parentOf(path));
  const name = lastPart(path);
  if (parent?.kids) parent.kids = parent.kids.filter((kid) => kid.name !== name);
}

/** For tests: the tree is built again on next use, its volumes as free as at load. */
export function resetTree(): void {
  root = null;
  takingIn = false;
  receivedTaken = 0;
  takenData.clear();
  trashTaken.clear();
  trashSeen = '';
  resetVolumes();
}
