import { HttpError } from '../../api/errors';
import { previewKind } from '../../torrents/preview/previewKind';
import type { DemoCall } from '../call';
import { torrentFiles } from '../torrentFiles/files';
import { queriedTorrent } from '../torrentRoutes/lookup';
import type { DemoTorrent } from '../torrents/record';

type PreviewTorrent = Pick<DemoTorrent, 'hash' | 'name' | 'label' | 'size' | 'done'>;

const gib = 1024 ** 3;

// "DEMO" in block letters, drawn on the shaded ground of the banner.
const letters = [
  ['████ ', '█   █', '█   █', '█   █', '████ '],
  ['█████', '█    ', '████ ', '█    ', '█████'],
  ['█   █', '██ ██', '█ █ █', '█   █', '█   █'],
  [' ███ ', '█   █', '█   █', '█   █', ' ███ '],
];

const bannerInner = 63;

function bannerLine(inner: string): string {
  const left = Math.floor((bannerInner - inner.length) / 2);
  const row = `${' '.repeat(left)}${inner}`.padEnd(bannerInner).replace(/ /g, '░');
  return `  █░░${row}░░█`;
}

function banner(): string[] {
  const width = bannerInner + 6;
  const rows = letters[0].map((_, row) => letters.map((letter) => letter[row]).join('  '));
  return [
    `  ${'▄'.repeat(width)}`,
    bannerLine(''),
    bannerLine(''),
    ...rows.map(bannerLine),
    bannerLine(''),
    `  ${'▀'.repeat(width)}`,
  ];
}

/** A size in GiB with at most two decimals and no trailing zeros. */
function gibText(bytes: number): string {
  return `${Number((bytes / gib).toFixed(2))} GB`;
}

function boxLines(torrent: PreviewTorrent): string[] {
  const texts = [
    `RELEASE   : ${torrent.name.replace(/\./g, ' ').slice(0, 48).padEnd(48)}`,
    `SIZE      : ${gibText(torrent.size).padEnd(48)}`,
    'SOURCE    : demo archive transfer, no real release behind it',
  ];
  const rule = '═'.repeat(69);
  return [`      ╔${rule}╗`, ...texts.map((text) => `      ║  ${text.padEnd(66)} ║`), `      ╚${rule}╝`];
}

/** The scene-style NFO of a demo release: block art, the release box and a note. */
export function demoNfoText(torrent: PreviewTorrent): string {
  const lines = [
    ...banner(),
    '',
    ...boxLines(torrent),
    '',
    '       ░▒▓ NOTES ▓▒░',
    '       This file belongs to the public demo of the Keelboard. The',
    '       viewer draws it in the IBM VGA face, where block art lines up.',
  ];
  return `${lines.join('\n')}\n`;
}

const subtitleText = '1\n00:00:01,000 --> 00:00:04,000\nDemo subtitle line.\n';

export const nothingToPreview = 'nothing to preview';

/** GET `torrents/text`: the asked file when it is previewable, else the NFO, else the first such file. */
export function torrentTextPreview(torrent: PreviewTorrent, index: string) {
  const files = torrentFiles(torrent)
    .files.map((file) => ({
      index: file.index,
      path: file.path,
      size: file.size,
      kind: previewKind(file.path),
    }))
    .filter((file) => file.kind !== '');
  if (!files.length) throw new HttpError(404, nothingToPreview);
  const chosen =
    files.find((file) => String(file.index) === index) ??
    files.find((file) => file.kind === 'nfo') ??
    files[0];
  const nfo = chosen.kind === 'nfo';
  const encoding = nfo ? 'cp437' : 'utf-8';
  return {
    hash: torrent.hash,
    index: chosen.index,
    path: chosen.path,
    size: chosen.size,
    kind: chosen.kind,
    files,
    text: nfo ? demoNfoText(torrent) : subtitleText,
    encoding,
    guessed: encoding,
    truncated: false,
  };
}

/** The route: an unknown torrent fails before the files are looked at. */
export function textPreviewRoute(call: DemoCall) {
  return torrentTextPreview(queriedTorrent(call), call.query.get('index') ?? '');
}
