// Release groups: the episodes of a series and a film's companions (subtitles, artwork,
// extracted audio) gathered under the file they belong to, so that the name order keeps them
// together and the List view can draw a line where a group ends. A folder with fewer than two
// groups, or with no group of two, is not grouped at all.
import type { EntryFacts } from '../kinds/entryTests';
import { listingOrder, type NameFacts, nameFacts, trimListingOrder } from './nameFacts';
import { isCompanionSuffix } from './releaseNames';

export interface ReleaseGroups {
  /** File name to group id: `e:` and an episode key, or `s:` and a video's name without extension. */
  of: Map<string, string>;
  /** Group id to its number of members. */
  size: Map<string, number>;
  /** Group id to the name of its main file. */
  rep: Map<string, string>;
}

/** The first cut of a name, from the last separator backwards, that leaves a video's stem and a companion tail. */
function companionStemOf(
  name: string,
  stems: ReadonlySet<string>,
  stemLengths: ReadonlySet<number>,
): string | null {
  for (let at = name.length - 1; at > 0; at--) {
    const char = name.charCodeAt(at);
    // A dot, a hyphen or a blank, where a video's stem of that length could end.
    if ((char !== 46 && char !== 45 && char !== 32) || !stemLengths.has(at)) continue;
    const stem = name.slice(0, at);
    if (stems.has(stem) && isCompanionSuffix(name.slice(at))) return stem;
  }
  return null;
}

export function releaseGroups(entries: readonly EntryFacts[]): ReleaseGroups | null {
  trimListingOrder(entries.length * 3);
  const files: NameFacts[] = [];
  const names: string[] = [];
  const stems = new Set<string>();
  const stemLengths = new Set<number>();
  for (const entry of entries) {
    const facts = nameFacts(entry);
    if (!facts.plainFile) continue;
    files.push(facts);
    names.push(entry.n);
    if (facts.videoStem !== null) {
      stems.add(facts.videoStem);
      stemLengths.add(facts.videoStem.length);
    }
  }
  const of = new Map<string, string>();
  // A dated group stays only when some dated member plays: photos and logs named by date are no episodes.
  let dated: Map<string, boolean> | null = null;
  for (let index = 0; index < files.length; index++) {
    const facts = files[index];
    let id = facts.ownGroup;
    if (facts.episode?.dated) {
      dated ??= new Map();
      const playable = facts.videoStem !== null || facts.audio;
      if (playable || !dated.has(id!)) dated.set(id!, playable || (dated.get(id!) ?? false));
    } else if (id === null && stems.size > 0) {
      const stem = companionStemOf(names[index], stems, stemLengths);
      if (stem !== null) id = `s:${stem}`;
    }
    if (id !== null) of.set(names[index], id);
  }
  if (dated) {
    const dissolved = new Set<string>();
    for (const [id, playable] of dated) if (!playable) dissolved.add(id);
    if (dissolved.size > 0) {
      for (let index = 0; index < files.length; index++) {
        const id = files[index].ownGroup;
        if (files[index].episode?.dated && id !== null && dissolved.has(id)) of.delete(names[index]);
      }
    }
  }
  const size = new Map<string, number>();
  let paired = false;
  for (const id of of.values()) {
    const count = (size.get(id) ?? 0) + 1;
    size.set(id, count);
    if (count >= 2) paired = true;
  }
  if (size.size < 2 || !paired) return null;

  listingOrder.settle();
  const rep = new Map<string, string>();
  const repFacts = new Map<string, NameFacts>();
  for (let index = 0; index < files.length; index++) {
    const facts = files[index];
    const id = of.get(names[index]);
    if (id === undefined) continue;
    const best = repFacts.get(id);
    const video = facts.videoStem !== null;
    const bestVideo = best !== undefined && best.videoStem !== null;
    if (!best || (video && !bestVideo) || (video === bestVideo && facts.name.rank < best.name.rank)) {
      repFacts.set(id, facts);
      rep.set(id, names[index]);
    }
  }
  return { of, size, rep };
}

function groupOf(groups: ReleaseGroups, entry: EntryFacts): string | undefined {
  return groups.of.get(entry.n);
}

/** Whether a group ends between two neighbouring entries. */
export function groupBreak(groups: ReleaseGroups | null, a: EntryFacts, b: EntryFacts): boolean {
  if (!groups) return false;
  const first = nameFacts(a);
  const second = nameFacts(b);
  if (!first.plainFile || !second.plainFile) return false;
  const groupA = groupOf(groups, a);
  const groupB = groupOf(groups, b);
  if (groupA !== undefined && groupA === groupB) return false;
  return (
    (groupA !== undefined && (groups.size.get(groupA) ?? 0) >= 2) ||
    (groupB !== undefined && (groups.size.get(groupB) ?? 0) >= 2)
  );
}

/** Marks of the release groups on the rows shown. */
export const groupMark = { none: 0, ends: 1, inside: 2 } as const;

/**
 * One byte per shown entry: 1 where a group ends after the entry, 2 where the entry and the
 * next share a group of two or more, else 0 (the last entry is always 0); null without groups.
 */
export function groupMarks(groups: ReleaseGroups | null, shown: readonly EntryFacts[]): Uint8Array | null {
  if (!groups) return null;
  const marks = new Uint8Array(shown.length);
  for (let index = 0; index + 1 < shown.length; index++) {
    const a = shown[index];
    const b = shown[index + 1];
    if (groupBreak(groups, a, b)) {
      marks[index] = groupMark.ends;
      continue;
    }
    const id = groupOf(groups, a);
    if (id !== undefined && id === groupOf(groups, b) && (groups.size.get(id) ?? 0) >= 2) {
      marks[index] = groupMark.inside;
    }
  }
  return marks;
}
