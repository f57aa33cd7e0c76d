// Release groups: the episodes of a series and a film's companions (subtitles, artwork,
// extracted audio) gathered under the file they belong to, so that the name order keeps them
// together and the List view can draw a line where a group ends. A folder with fewer than two
// groups, or with no group of two, is not grouped at all.
import type { EntryFacts } from '../kinds/entryTests';
import { listingOrder, nameFacts, trimListingOrder } from './nameFacts';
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
    if (!stemLengths.has(at)) continue;
    const char = name[at];
    if (char !== '.' && char !== '-' && char !== ' ') continue;
    const stem = name.slice(0, at);
    if (stems.has(stem) && isCompanionSuffix(name.slice(at))) return stem;
  }
  return null;
}

export function releaseGroups(entries: readonly EntryFacts[]): ReleaseGroups | null {
  trimListingOrder(entries.length * 3);
  const files = [];
  const stems = new Set<string>();
  const stemLengths = new Set<number>();
  for (const entry of entries) {
    const facts = nameFacts(entry);
    if (!facts.plainFile) continue;
    files.push({ name: entry.n, facts });
    if (facts.videoStem !== null) {
      stems.add(facts.videoStem);
      stemLengths.add(facts.videoStem.length);
    }
  }
  const of = new Map<string, string>();
  const dated = new Map<string, boolean>();
  for (const { name, facts } of files) {
    let id: string | null = null;
    if (facts.episode) {
      id = `e:${facts.episode.key}`;
      // A dated group stays only when some dated member plays: photos and logs named by date are no episodes.
      if (facts.episode.dated)
        dated.set(id, (dated.get(id) ?? false) || facts.videoStem !== null || facts.audio);
    } else if (facts.videoStem !== null) {
      id = `s:${facts.videoStem}`;
    } else if (stems.size > 0) {
      const stem = companionStemOf(name, stems, stemLengths);
      if (stem !== null) id = `s:${stem}`;
    }
    if (id !== null) of.set(name, id);
  }
  const dissolved = new Set<string>();
  for (const [id, playable] of dated) if (!playable) dissolved.add(id);
  if (dissolved.size > 0) {
    for (const { name, facts } of files) {
      const id = of.get(name);
      if (facts.episode?.dated && id !== undefined && dissolved.has(id)) of.delete(name);
    }
  }
  const size = new Map<string, number>();
  for (const id of of.values()) size.set(id, (size.get(id) ?? 0) + 1);
  let paired = false;
  for (const count of size.values()) if (count >= 2) paired = true;
  if (size.size < 2 || !paired) return null;

  listingOrder.settle();
  const rep = new Map<string, string>();
  const repFacts = new Map<string, { video: boolean; rank: number }>();
  for (const { name, facts } of files) {
    const id = of.get(name);
    if (id === undefined) continue;
    const video = facts.videoStem !== null;
    const best = repFacts.get(id);
    if (!best || (video && !best.video) || (video === best.video && facts.name.rank < best.rank)) {
      repFacts.set(id, { video, rank: facts.name.rank });
      rep.set(id, name);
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
