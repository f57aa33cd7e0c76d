// The colour group of a file name and the glyph or extension label of its icon. The colour
// table is its own (dmg is a disc image here, .r00 a next volume); the glyphs follow the
// kinds of `nameKind`.
import { textKey } from '../../i18n/translate';
import {
  extensionOf,
  isLogName,
  isReadMeName,
  isStudioProjectName,
  nameKind,
} from '../../ui/fileKinds/fileKinds';

export type ColourGroup =
  | 'disc'
  | 'archive'
  | 'program'
  | 'audio'
  | 'video'
  | 'image'
  | 'subtitle'
  | 'text'
  | 'doc'
  | 'code'
  | 'torrent'
  | 'studio'
  | 'part';

const groupExtensions: readonly [ColourGroup, string][] = [
  ['disc', 'iso img dmg vhd vhdx vmdk udf bin cue nrg mdf mds'],
  ['archive', 'rar zip 7z tar tgz gz xz txz zst bz2 tbz2 cab wim arj lzh z cbz cbr'],
  ['program', 'exe msi apk qpkg deb rpm sh bat cmd app'],
  [
    'audio',
    'flac mp3 aac m4a ogg opus wav ape wv alac aif aiff dsf dff mka tak wma ac3 eac3 dts dtshd thd mlp w64 caf tta',
  ],
  ['video', 'mkv mp4 m4v avi m2ts mts ts mov webm wmv mpg mpeg vob flv ogv 3gp rmvb'],
  ['image', 'jpg jpeg png gif bmp tif tiff webp avif heic heif hif psd svg jp2 ico'],
  ['subtitle', 'srt ass ssa vtt sub idx sup smi'],
  ['text', 'nfo diz txt md markdown log me 1st'],
  ['doc', 'pdf epub doc docx xls xlsx odt ods rtf'],
  ['code', 'html htm css js php py go json xml yml yaml'],
  ['torrent', 'torrent'],
];

const groupOfExtension: ReadonlyMap<string, ColourGroup> = new Map(
  groupExtensions.flatMap(([group, list]) => list.split(' ').map((extension) => [extension, group] as const)),
);

export const colourGroupLabels: Readonly<Record<ColourGroup, string>> = {
  disc: textKey('Disc images'),
  archive: textKey('Archives'),
  program: textKey('Programs'),
  audio: textKey('Music'),
  video: textKey('Video'),
  image: textKey('Pictures'),
  subtitle: textKey('Subtitles'),
  text: textKey('Text and NFO files'),
  doc: textKey('Documents'),
  code: textKey('Code and web'),
  torrent: textKey('Torrents'),
  studio: textKey('Media studio projects'),
  part: textKey('Next archive volumes'),
};

export const colourGroupOrder: readonly ColourGroup[] = [
  'video',
  'audio',
  'subtitle',
  'image',
  'text',
  'doc',
  'archive',
  'disc',
  'program',
  'code',
  'torrent',
  'studio',
  'part',
];

const letterVolume = /\.[r-z]\d\d$/;
const partRar = /\.part(\d+)\.rar$/;
const numberedVolume = /\.(\d{3})$/;

export function fileColourGroup(name: string): ColourGroup | null {
  const lower = name.toLowerCase();
  if (letterVolume.test(lower)) return 'part';
  const part = partRar.exec(lower);
  if (part) return Number(part[1]) > 1 ? 'part' : 'archive';
  const numbered = numberedVolume.exec(lower);
  if (numbered) return Number(numbered[1]) > 1 ? 'part' : 'archive';
  if (isStudioProjectName(name)) return 'studio';
  if (isLogName(name) || isReadMeName(name)) return 'text';
  return groupOfExtension.get(extensionOf(name)) ?? null;
}

/** The colour of a name's group; a holder's `--fm-on` (a picked row) wins over it. */
export function fileColourStyle(name: string): Readonly<{ color: string }> | undefined {
  const group = fileColourGroup(name);
  return group ? groupStyle(group) : undefined;
}

// One style object per group, shared by every name of it: a scrolled list asks for a row's
// colour in every frame, and the same object is also what tells the renderer nothing changed.
const groupStyles = new Map<ColourGroup, Readonly<{ color: string }>>();

function groupStyle(group: ColourGroup): Readonly<{ color: string }> {
  let style = groupStyles.get(group);
  if (!style) {
    style = Object.freeze({ color: `var(--fm-on, var(--fm-t-${group}))` });
    groupStyles.set(group, style);
  }
  return style;
}

export type GlyphKind = 'video' | 'audio' | 'image' | 'archive' | 'disc' | 'torrent' | 'uharc' | 'studio';

const glyphKinds = new Set<string>(['video', 'audio', 'image', 'archive', 'disc', 'torrent', 'uharc']);
const shortLabel = /^[a-z0-9]{1,4}$/;

export type FileGlyph = { kind: GlyphKind; label?: undefined } | { kind?: undefined; label: string };

/** A kind glyph, or else the label written on a page icon (the extension, up to four letters or digits). */
export function fileGlyph(name: string): FileGlyph {
  if (isStudioProjectName(name)) return { kind: 'studio' };
  const kind = nameKind(name);
  if (glyphKinds.has(kind)) return { kind: kind as GlyphKind };
  const extension = extensionOf(name);
  return { label: shortLabel.test(extension) ? extension.toUpperCase() : '' };
}
