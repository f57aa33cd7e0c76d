/*
 * Turns a path into the chips that draw it and works out which path each chip opens.
 * splitPathPills takes off the file name, follows folder links, separates the share from the
 * folders below it and marks each folder with its place. pathChipItems flattens that record into
 * an ordered list, and chipTargets walks the list in the same order, counting folders to rebuild
 * each prefix. Places are compared as text, so roots and prefixes must both be written without the
 * volume.
 */
import { translate } from '../../i18n';
import { type FolderLink, type Place, type PlaceRoot, placeTitles } from './places';
import { pathSegments, splitSharePath } from './sharePath';

/** One folder below the share: its name, its place and the separator drawn before it. */
export interface PathPill {
  text: string;
  place: Place | null;
  sep: string;
}

/**
 * Outside the shares both volume and share are null and the pills hold all the folders from the
 * root down. The file is null unless the caller asked for one and the path had a segment to give.
 */
export interface PathParts {
  volume: string | null;
  share: string | null;
  file: string | null;
  sharePlace: Place | null;
  pills: PathPill[];
}

export type ChipKind = 'volume' | 'share' | 'folder' | 'file';

/** One piece of a drawn path. */
export interface ChipItem {
  kind: ChipKind;
  text: string;
  sep: string;
  place: Place | null;
  title: string | null;
}

/** The path with the first matching link's path replaced by its real path. */
export function applyFolderLinks(path: string, links: readonly FolderLink[]): string {
  // Working on segments also tidies the path when no link matches: //share///Other/ becomes
  // /share/Other.
  const segments = pathSegments(path);
  for (const [link, real] of links) {
    const linkSegments = pathSegments(link);
    // A link without segments would match every path, since every() is true for an empty list.
    if (!linkSegments.length || linkSegments.length > segments.length) continue;
    if (linkSegments.every((segment, i) => segments[i] === segment)) {
      // The first match in list order ends the search, and the result is not run through the links
      // again.
      return `/${[...pathSegments(real), ...segments.slice(linkSegments.length)].join('/')}`;
    }
  }
  return `/${segments.join('/')}`;
}

// A place root written without the volume, so that a path matches its place whether it
// names the volume folder or not.
function canonicalRoot(path: string, links: readonly FolderLink[]): string {
  // Links are followed before the volume is dropped, so a root written through a link and its real
  // folder end as the same text, such as /share/Velmshare/downloads.
  const parts = splitSharePath(applyFolderLinks(path, links));
  if (parts.share) return `/share/${[parts.share, ...parts.rest].join('/')}`;
  return `/${parts.rest.join('/')}`;
}

/**
 * A root whose path has been through canonicalRoot; placeOf compares it as plain text and
 * normalises nothing itself.
 */
interface CanonicalRoot {
  place: Place;
  path: string;
}

/** The place of the deepest root at or above the path (the earlier root on equal depth). */
export function placeOf(path: string, roots: readonly CanonicalRoot[]): Place | null {
  let best: CanonicalRoot | null = null;
  for (const root of roots) {
    // The added slash keeps the root /share/A/b from claiming /share/A/bc.
    if (path !== root.path && !path.startsWith(`${root.path}/`)) continue;
    // All matching roots are prefixes of one path, so the longer text is the deeper folder.
    if (!best || root.path.length > best.path.length) best = root;
  }
  return best?.place ?? null;
}

export function splitPathPills(
  path: string,
  options: { file?: boolean; roots?: readonly PlaceRoot[]; links?: readonly FolderLink[] } = {},
): PathParts {
  const links = options.links ?? [];
  let segments = pathSegments(path);
  let file: string | null = null;
  // The file goes before links are applied, so a link can match folders only and no pill is made
  // for the file name.
  if (options.file && segments.length) {
    file = segments[segments.length - 1];
    segments = segments.slice(0, -1);
  }
  const parts = splitSharePath(applyFolderLinks(`/${segments.join('/')}`, links));
  const roots: CanonicalRoot[] = [];
  for (const root of options.roots ?? []) {
    if (!pathSegments(root.path).length) continue;
    roots.push({ place: root.place, path: canonicalRoot(root.path, links) });
  }
  // The volume is left out here to give prefixes the same form as the roots from canonicalRoot.
  const above = parts.share ? ['share', parts.share] : [];
  const pills = parts.rest.map((text, i): PathPill => {
    const prefix = `/${[...above, ...parts.rest.slice(0, i + 1)].join('/')}`;
    // The first folder gets › after a share and nothing when it starts the path; later folders get
    // a slash.
    const sep = i > 0 ? '/' : parts.share ? '›' : '';
    return { text, place: placeOf(prefix, roots), sep };
  });
  return {
    volume: parts.volume,
    share: parts.share,
    file,
    sharePlace: parts.share ? placeOf(`/share/${parts.share}`, roots) : null,
    pills,
  };
}

export function pathChipItems(parts: PathParts, showVolume = false): ChipItem[] {
  const items: ChipItem[] = [];
  // The share chip's separator depends on this same flag, so the first chip drawn never starts
  // with one.
  const volumeChip = Boolean(showVolume && parts.volume && parts.share);
  if (volumeChip) {
    items.push({
      kind: 'volume',
      text: parts.volume!,
      sep: '',
      place: null,
      title: translate('Volume and share, links followed'),
    });
  }
  if (parts.share) {
    items.push({
      kind: 'share',
      text: parts.share,
      sep: volumeChip ? '›' : '',
      place: parts.sharePlace,
      title: parts.volume ? `${parts.volume} › ${parts.share}` : null,
    });
  }
  for (const pill of parts.pills) {
    items.push({
      kind: 'folder',
      text: pill.text,
      sep: pill.sep,
      place: pill.place,
      // keys: the titles of placeTitles, marked where written
      title: pill.place ? translate(placeTitles[pill.place]) : null,
    });
  }
  if (parts.file !== null) {
    items.push({
      kind: 'file',
      text: parts.file,
      sep: parts.share || parts.pills.length ? '/' : '',
      place: null,
      title: null,
    });
  }
  return items;
}

/** The path each chip opens: the prefix of the path that ends at that chip. */
export function chipTargets(path: string, items: readonly ChipItem[], isFile = false): (string | null)[] {
  // The answer keeps one entry per item even here, so callers can pair targets with chips by
  // index.
  if (!path.startsWith('/')) return items.map(() => null);
  const segments = pathSegments(path);
  const folderPart = isFile && segments.length ? segments.slice(0, -1) : segments;
  // Links are not followed here: targets keep the spelling of the given path, and a volume chip
  // that came from a link gets null.
  const parts = splitSharePath(`/${folderPart.join('/')}`);
  const shareTop = parts.share ? ['share', ...(parts.volume ? [parts.volume] : []), parts.share] : [];
  // Counts the folder chips passed so far, so the items must be in drawn order. The second folder
  // chip gets the first two segments of rest.
  let folder = 0;
  return items.map((item) => {
    switch (item.kind) {
      case 'volume':
        return parts.volume ? `/share/${parts.volume}` : null;
      case 'share':
        return parts.share ? `/${shareTop.join('/')}` : null;
      case 'folder': {
        folder += 1;
        // slice() would stop at the last folder and give a surplus chip the same target as the one
        // before it.
        if (folder > parts.rest.length) return null;
        return `/${[...shareTop, ...parts.rest.slice(0, folder)].join('/')}`;
      }
      default:
        return `/${segments.join('/')}`;
    }
  });
}
