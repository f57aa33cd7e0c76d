// What a release folder's file names say about themselves: the companion rank that puts the
// NFO first and the archive volumes last, the volume of a multi-part archive, the episode of
// a series and whether a tail such as ".en.forced.srt" marks a companion of a video. These
// run once per name (the listing order caches them per entry), never inside a comparison.
import { extensionOf } from '../../ui/fileKinds/fileKinds';

const checksumExtensions = new Set(['sfv', 'md5', 'sha1', 'sha256', 'sha512', 'b3']);
const playlistExtensions = new Set(['m3u', 'm3u8', 'pls', 'cue']);
const archiveVolumeName = /\.(rar|7z|zip|[r-z]\d\d|\d{3})$/i;

/** A part of an archive set: .rar, .7z, .zip, .r00 to .z99 or three digits. */
export function isArchiveVolumeName(name: string): boolean {
  return archiveVolumeName.test(name);
}

/**
 * 0 NFO, 1 file_id.diz, 2 checksum files, 3 playlists and cue sheets, 4 everything else,
 * 5 archive volumes: a release reads top-down in this order whatever the direction.
 */
export function companionRank(name: string): number {
  const extension = extensionOf(name);
  if (extension === 'nfo') return 0;
  if (name.toLowerCase() === 'file_id.diz') return 1;
  if (checksumExtensions.has(extension)) return 2;
  if (playlistExtensions.has(extension)) return 3;
  if (isArchiveVolumeName(name)) return 5;
  return 4;
}

export interface ArchiveVolume {
  stem: string;
  vol: number;
}

const partRar = /^(.*)\.part(\d+)\.rar$/i;
const plainRar = /^(.*)\.rar$/i;
const letterVolume = /^(.*)\.([r-z])(\d\d)$/i;
const plainZip = /^(.*)\.zip$/i;
const numberedVolume = /^(.*\.(?:7z|zip|tar|rar))\.(\d{3})$/i;

/** The set a volume belongs to and its place in it: .rar 0, .r00 1 ... .s00 101; .part2.rar 2. */
export function archiveVolume(name: string): ArchiveVolume {
  let match = partRar.exec(name);
  if (match) return { stem: match[1], vol: Number(match[2]) };
  match = plainRar.exec(name);
  if (match) return { stem: match[1], vol: 0 };
  match = letterVolume.exec(name);
  if (match) {
    const letter = match[2].toLowerCase().charCodeAt(0) - 'r'.charCodeAt(0);
    return { stem: match[1], vol: 1 + letter * 100 + Number(match[3]) };
  }
  match = plainZip.exec(name);
  if (match) return { stem: match[1], vol: 0 };
  match = numberedVolume.exec(name);
  if (match) return { stem: match[1], vol: Number(match[2]) };
  return { stem: name, vol: 0 };
}

const notLetterOrDigit = /[^\p{L}\p{N}]/gu;
const trailingYear = /(?:19|20)\d\d$/;

/** A title reduced to its letters and digits, without accents or case, and without a closing year. */
export function titleKey(text: string): string {
  const bare = text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(notLetterOrDigit, '');
  return bare.length >= 6 && trailingYear.test(bare) ? bare.slice(0, -4) : bare;
}

export interface EpisodeKey {
  key: string;
  dated: boolean;
}

const seasonEpisode = /(^|[^\p{L}\p{N}])s(\d{1,2})[ ._-]?e(\d{1,3})((?:[ ._-]?-?[ ._-]?e\d{1,3})*)(?!\d)/iu;
const furtherEpisode = /e(\d{1,3})/gi;
const seasonCrossEpisode = /(^|[^\p{L}\p{N}])(\d{1,2})x(\d{2,3})(?![\p{L}\p{N}])/iu;
const episodeWord = /(^|[^\p{L}])(?:episode|odcinek|ep)[ ._-]?(\d{1,4})(?!\d)/iu;
const dateStamp = /(^|\D)((?:19|20)\d\d)[ ._-](\d\d)[ ._-](\d\d)(?!\d)/g;

function titleBefore(name: string, match: RegExpExecArray): string {
  return titleKey(name.slice(0, match.index + match[1].length));
}

/** The episode a name stands for (S01E02, 1x02, ep 12 or a date), or null. */
export function episodeKey(name: string): EpisodeKey | null {
  let match = seasonEpisode.exec(name);
  if (match) {
    let key = `${titleBefore(name, match)}|s${Number(match[2])}e${Number(match[3])}`;
    for (const further of match[4].matchAll(furtherEpisode)) key += `e${Number(further[1])}`;
    return { key, dated: false };
  }
  match = seasonCrossEpisode.exec(name);
  if (match)
    return { key: `${titleBefore(name, match)}|s${Number(match[2])}e${Number(match[3])}`, dated: false };
  match = episodeWord.exec(name);
  if (match) return { key: `${titleBefore(name, match)}|e${Number(match[2])}`, dated: false };
  for (const date of name.matchAll(dateStamp)) {
    const month = Number(date[3]);
    const day = Number(date[4]);
    if (month < 1 || month > 12 || day < 1 || day > 31) continue;
    const title = titleKey(name.slice(0, (date.index ?? 0) + date[1].length));
    return { key: `${title}|${date[2]}-${date[3]}-${date[4]}`, dated: true };
  }
  return null;
}

const artworkTail =
  /^-(?:poster|fanart|banner|thumb|landscape|clearlogo|clearart|logo|disc|discart|backdrop)\.(?:jpg|jpeg|png|webp)$/i;
const trackTail = /^ \(C\d+, [^)]*\)\.flac$/i;
const tailExtension = /^[\p{L}\p{N}]{1,10}$/u;
const twoDigits = /^\d{1,2}$/;
const subtitleTags = new Set(['forced', 'sdh', 'hi', 'cc', 'default', 'old']);
const languageTag = /^[a-z]{2,3}(?:[-_][a-z]{2,4})?(?: \(\d+\))?$/i;
const videoExtensions = new Set(
  'mkv mp4 m4v avi mov wmv ts m2ts mts webm mpg mpeg vob flv ogv 3gp rmvb'.split(' '),
);

function isTailPart(part: string): boolean {
  return (
    twoDigits.test(part) ||
    subtitleTags.has(part.toLowerCase()) ||
    languageTag.test(part) ||
    videoExtensions.has(part.toLowerCase())
  );
}

/** Whether a name's tail from a separator on marks a video's companion: .srt, .en.forced.srt, -poster.jpg. */
export function isCompanionSuffix(tail: string): boolean {
  if (artworkTail.test(tail) || trackTail.test(tail)) return true;
  if (!tail.startsWith('.')) return false;
  const parts = tail.slice(1).split('.');
  const extension = parts.pop() ?? '';
  if (!tailExtension.test(extension) || parts.length > 3) return false;
  return parts.every(isTailPart);
}

/**
 * The prefixes of a name, cut at a dot, hyphen or blank from the last one backwards, whose
 * rest is a companion suffix: the stems of the videos the name could belong to, in the order
 * the grouping tries them.
 */
export function companionStems(name: string): string[] {
  const stems: string[] = [];
  for (let at = name.length - 1; at > 0; at--) {
    const char = name[at];
    if ((char === '.' || char === '-' || char === ' ') && isCompanionSuffix(name.slice(at))) {
      stems.push(name.slice(0, at));
    }
  }
  return stems;
}
