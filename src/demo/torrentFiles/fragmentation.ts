import { demoBase } from '../nas';
import { fnv1a, seededRandom } from '../random';
import type { DemoTorrent } from '../torrents/record';
import { GiB, MiB } from '../units';
import { demoFolders } from '../volumes';

interface MappedFile {
  path: string;
  bytes: number;
  extents: number;
}

/** One of the 256 stretches of the volume: bytes, bytes of fragmented files, extents. */
export type FragCell = [bytes: number, fragmented: number, extents: number];

export interface FragmentationMap {
  target: string;
  dir: string;
  fs: { total: number; free: number };
  files: number;
  bytes: number;
  extents: number;
  fragmented: number;
  fragmented_bytes: number;
  unknown: 0;
  partial: false;
  unsupported: false;
  elapsed_ms: number;
  cells: FragCell[];
  worst: MappedFile[];
  scanned_at: number;
  cached_at: number;
  age: 40;
}

const cellCount = 256;

function folderOf(target: string): string {
  if (target === 'to') return `${demoBase}/medialibrary`;
  if (target === 'from') return `${demoBase}/complete`;
  if (target === 'watch') return `${demoBase}/watch`;
  if (target.startsWith('link:')) return demoFolders.music;
  return `${demoBase}/downloads`;
}

function filesOf(target: string, torrents: readonly Pick<DemoTorrent, 'name' | 'label' | 'size' | 'done'>[]) {
  if (target === 'to' || target.startsWith('link:')) {
    return [
      { path: 'Kids/Movies/Spring (2019)/Spring (2019).mkv', bytes: Math.round(8.7 * GiB), extents: 3 },
      {
        path: 'TV Shows/Caminandes/Season 03/Caminandes - S01E03.mkv',
        bytes: Math.round(1.9 * GiB),
        extents: 2,
      },
      {
        path: 'Music/Musopen - Lirovane Nocturnes (FLAC)/01 Reel A Side 1.flac',
        bytes: Math.round(0.09 * GiB),
        extents: 1,
      },
    ];
  }
  if (target === 'watch') return [{ path: 'tv/Caminandes.S03E08.torrent', bytes: 48213, extents: 1 }];
  if (target === 'from') {
    return [
      {
        path: 'tv/Caminandes.S01E03.Llamigos.1080p/Caminandes.S03E07.mkv',
        bytes: Math.round(1.9 * GiB),
        extents: 2,
      },
    ];
  }
  // A torrent without a label lies straight in the downloads folder, so its path is just its name.
  return torrents
    .filter((t) => t.done > 0)
    .map((t) => ({
      path: t.label ? `${t.label}/${t.name}` : t.name,
      bytes: Math.round(t.done),
      extents:
        t.done < t.size
          ? Math.max(40, Math.round(t.done / (5 * MiB)))
          : Math.max(1, Math.round(t.size / (700 * MiB))),
    }));
}

/** GET `medialib/frag`: how the files of one place lie on the volume, the same map for one folder. */
export function fragmentationMap(
  target: string,
  torrents: readonly Pick<DemoTorrent, 'name' | 'label' | 'size' | 'done'>[],
  disk: { free: number; total: number },
  now: number,
): FragmentationMap {
  const dir = folderOf(target);
  const files = filesOf(target, torrents);
  const draw = seededRandom(fnv1a(dir));
  const cellSize = disk.total / cellCount;
  const cells = Array.from({ length: cellCount }, (): FragCell => [0, 0, 0]);
  for (const file of files) {
    let cell = Math.floor(draw() * 250);
    let left = file.bytes;
    while (left > 0 && cell < cellCount) {
      const piece = Math.min(left, cellSize * (0.3 + draw() * 0.7));
      const slot = cells[cell];
      slot[0] += Math.round(piece);
      if (file.extents > 1) {
        slot[1] += Math.round(piece);
        slot[2] += Math.max(1, Math.round((file.extents * piece) / file.bytes));
      } else slot[2] += 1;
      left -= piece;
      cell++;
    }
  }
  const fragmented = files.filter((f) => f.extents > 1);
  return {
    target,
    dir,
    fs: { total: disk.total, free: disk.free },
    files: files.length,
    bytes: files.reduce((s, f) => s + f.bytes, 0),
    extents: files.reduce((s, f) => s + f.extents, 0),
    fragmented: fragmented.length,
    fragmented_bytes: fragmented.reduce((s, f) => s + f.bytes, 0),
    unknown: 0,
    partial: false,
    unsupported: false,
    elapsed_ms: 140 + 9 * files.length,
    cells,
    worst: [...fragmented].sort((a, b) => b.extents - a.extents).slice(0, 5),
    scanned_at: now - 40,
    cached_at: now - 40,
    age: 40,
  };
}
