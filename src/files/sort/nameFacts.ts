// The facts of an entry that the listing order and the release groups compare, worked out
// once per entry (kept while the entry object lives) and ranked in the shared collation order.
import { type EntryFacts, isFileLike, isFolderLike } from '../../ui/fileKinds/entryTests';
import { extensionOf, nameKind, stripExtension } from '../../ui/fileKinds/fileKinds';
import { CollationOrder, type RankSlot } from './collation';
import { archiveVolume, companionRank, episodeKey } from './releaseNames';

export interface NameFacts {
  /** 0 a share, 1 folder-like, 2 anything else, 3 a system item. */
  cls: number;
  folderLike: boolean;
  plainFile: boolean;
  name: RankSlot;
  stem: RankSlot;
  vol: number;
  companion: number;
  extension: RankSlot;
  /** An episode named by its date (such groups hold only while some member plays). */
  dated: boolean;
  /** The group id an episode or a video joins, made once so grouping only looks it up. */
  ownGroup: string | null;
  /** The name without extension, for a video that has one. */
  videoStem: string | null;
  audio: boolean;
  generation: number;
}

/** The one order in which every name, stem and extension of the listings is ranked. */
export const listingOrder = new CollationOrder();
let generation = 0;
// Kept on the entry itself under a hidden, non-enumerable key: a property read is far cheaper
// than a weak-map lookup at 100,000 entries, and neither spreading nor JSON carries it along.
const factsKey = Symbol('nameFacts');

interface WithFacts {
  [factsKey]?: NameFacts;
}

// Texts of folders left long ago stay ranked until the order holds far more than is in use.
const keptTexts = 200_000;

/** Starts a fresh order when it has grown far beyond the texts now in use. */
export function trimListingOrder(textsInUse: number): void {
  if (listingOrder.size <= keptTexts + 4 * textsInUse) return;
  listingOrder.clear();
  generation++;
}

/**
 * Two texts as one flat string. A text glued together in a template stays a chain of its
 * pieces, each an object of its own; kept for every entry of a folder of 100,000, those
 * chains are hundreds of thousands of objects that every full collection walks again.
 */
function flatText(head: string, tail: string): string {
  return [head, tail].join('');
}

function entryClass(entry: EntryFacts): number {
  if (entry.sys) return 3;
  if (entry.share) return 0;
  return isFolderLike(entry) ? 1 : 2;
}

/** The facts of an entry; ranks are valid once `listingOrder.settle()` has run. */
export function nameFacts(entry: EntryFacts): NameFacts {
  const known = (entry as WithFacts)[factsKey];
  if (known && known.generation === generation) return known;
  const name = entry.n;
  const folderLike = isFolderLike(entry);
  const plainFile = isFileLike(entry);
  const volume = archiveVolume(name);
  const kind = plainFile ? nameKind(name) : 'file';
  const hasExtension = extensionOf(name) !== '';
  const episode = plainFile ? episodeKey(name) : null;
  const videoStem = kind === 'video' && hasExtension ? stripExtension(name) : null;
  const facts: NameFacts = {
    cls: entryClass(entry),
    folderLike,
    plainFile,
    name: listingOrder.slot(name),
    stem: listingOrder.slot(volume.stem),
    vol: volume.vol,
    companion: companionRank(name),
    extension: listingOrder.slot(extensionOf(name)),
    dated: episode?.dated === true,
    ownGroup: episode ? flatText('e:', episode.key) : videoStem !== null ? flatText('s:', videoStem) : null,
    videoStem,
    audio: kind === 'audio',
    generation,
  };
  if (known || !Object.isExtensible(entry)) {
    if (Object.isExtensible(entry)) (entry as WithFacts)[factsKey] = facts;
  } else {
    Object.defineProperty(entry, factsKey, { value: facts, writable: true, enumerable: false });
  }
  return facts;
}
