// Release groups: the episodes of a series and a film's companions (subtitles, artwork,
// extracted audio) gathered under the file they belong to, so that the name order keeps them
// together and the List view can draw a line where a group ends. A folder with fewer than two
// groups, or with no group of two, is not grouped at all.
//
// While grouping, names are known by their slots in the listing order, and group ids and
// stems always by slots of tables of their own (see `TextSlots`). The table handed out from a
// name to its group holds the names themselves (see `NameGroups`), so that it holds when
// another folder starts the listing order afresh.
import type { EntryFacts } from '../../ui/fileKinds/entryTests';
import type { RankSlot } from './collation';
import { listingOrder, type NameFacts, nameFacts, trimListingOrder } from './nameFacts';
import { NameGroups } from './nameGroups';
import { companionStems } from './releaseNames';
import { TextSlots } from './textSlots';

/** A group: a slot of `ReleaseGroups.ids`. */
export type GroupSlot = number;

export interface ReleaseGroups {
  /** A file's name to its group. */
  of: NameGroups;
  /** Group to its number of members. */
  size: Map<GroupSlot, number>;
  /** Group to the name of its main file. */
  rep: Map<GroupSlot, string>;
  /** The groups' ids: `e:` and an episode key, or `s:` and a video's name without extension. */
  ids: TextSlots;
}

/** A file with no group of its own, and the stems of videos it would be a companion of, nearest first. */
interface LooseFile {
  name: RankSlot;
  cuts: number[];
}

/**
 * The release groups of a listing that grows page by page. Each `update` with the same list,
 * longer than before, works only on the new entries, and looks again at the files that could
 * be a video's companions only when a page brings new videos. Any other list starts afresh.
 */
export class ReleaseGrouping {
  private source: readonly EntryFacts[] | null = null;
  private count = 0;
  private epoch = -1;
  private ids = new TextSlots();
  /** Video stems and the stems companions are cut to, by one numbering. */
  private stemTexts = new TextSlots();
  private stems = new Set<number>();
  /** Files that join no group of their own, by each stem they could be a companion of. */
  private claims = new Map<number, LooseFile[]>();
  private cut = new Map<RankSlot, GroupSlot>();
  /** Dated groups: whether some member plays, and the members waiting for one that does. */
  private dated = new Map<GroupSlot, { playable: boolean; members: RankSlot[] }>();
  private of = new NameGroups();
  /** `of` by name slot. */
  private members = new Map<RankSlot, GroupSlot>();
  private size = new Map<GroupSlot, number>();
  private rep = new Map<GroupSlot, string>();
  private repFacts = new Map<GroupSlot, NameFacts>();
  private factsByName = new Map<RankSlot, NameFacts>();
  private paired = 0;
  private dirtyReps = new Set<GroupSlot>();

  update(entries: readonly EntryFacts[]): ReleaseGroups | null {
    trimListingOrder(entries.length * 3);
    const grows =
      this.source === entries && entries.length >= this.count && this.epoch === listingOrder.epoch;
    if (!grows) this.reset(entries);
    const from = this.count;
    this.count = entries.length;
    const newStems: number[] = [];
    const fresh: NameFacts[] = [];
    for (let index = from; index < entries.length; index++) {
      const facts = nameFacts(entries[index]);
      if (!facts.plainFile || this.factsByName.has(facts.name)) continue;
      this.factsByName.set(facts.name, facts);
      fresh.push(facts);
      if (facts.videoStem !== null) {
        const stem = this.stemTexts.slot(facts.videoStem);
        if (!this.stems.has(stem)) {
          this.stems.add(stem);
          newStems.push(stem);
        }
      }
    }
    listingOrder.settle();
    if (listingOrder.epoch !== this.epoch) {
      // Ranks were renumbered: the main files are chosen again below.
      this.epoch = listingOrder.epoch;
      for (const id of this.size.keys()) this.dirtyReps.add(id);
    }
    for (const facts of fresh) {
      const name = facts.name;
      if (facts.ownGroup === null) {
        this.addLoose(name);
        continue;
      }
      const id = this.ids.slot(facts.ownGroup);
      if (!facts.dated) {
        this.join(name, id);
        continue;
      }
      // A dated group stays only when some dated member plays: photos and logs named by date are no episodes.
      let group = this.dated.get(id);
      if (!group) {
        group = { playable: false, members: [] };
        this.dated.set(id, group);
      }
      if (group.playable) {
        this.join(name, id);
      } else if (facts.videoStem !== null || facts.audio) {
        group.playable = true;
        for (const member of group.members) this.join(member, id);
        group.members = [];
        this.join(name, id);
      } else {
        group.members.push(name);
      }
    }
    // A new video claims the files seen before that would be its companions.
    for (const stem of newStems) {
      for (const loose of this.claims.get(stem) ?? []) this.placeLoose(loose);
    }
    this.chooseReps();
    if (this.size.size < 2 || this.paired === 0) return null;
    return { of: this.of, size: this.size, rep: this.rep, ids: this.ids };
  }

  private reset(entries: readonly EntryFacts[]): void {
    this.source = entries;
    this.count = 0;
    this.epoch = listingOrder.epoch;
    this.ids = new TextSlots();
    this.stemTexts = new TextSlots();
    this.stems = new Set();
    this.claims = new Map();
    this.cut = new Map();
    this.dated = new Map();
    this.of = new NameGroups();
    this.members = new Map();
    this.size = new Map();
    this.rep = new Map();
    this.repFacts = new Map();
    this.factsByName = new Map();
    this.paired = 0;
    this.dirtyReps = new Set();
  }

  private addLoose(name: RankSlot): void {
    const cutTexts = companionStems(listingOrder.text(name));
    if (cutTexts.length === 0) return;
    const cuts = cutTexts.map((cut) => this.stemTexts.slot(cut));
    const loose = { name, cuts };
    for (const cut of cuts) {
      const claimed = this.claims.get(cut);
      if (claimed) claimed.push(loose);
      else this.claims.set(cut, [loose]);
    }
    this.placeLoose(loose);
  }

  /** Puts a loose file with the nearest video it is a companion of, if any. */
  private placeLoose({ name, cuts }: LooseFile): void {
    const stem = cuts.find((cut) => this.stems.has(cut));
    const id = stem === undefined ? undefined : this.ids.slot(`s:${this.stemTexts.text(stem)}`);
    const before = this.cut.get(name);
    if (before === id) return;
    if (before !== undefined) this.leave(name, before);
    if (id === undefined) {
      this.cut.delete(name);
      return;
    }
    this.cut.set(name, id);
    this.join(name, id);
  }

  private join(name: RankSlot, id: GroupSlot): void {
    this.of.set(listingOrder.text(name), id);
    this.members.set(name, id);
    const count = (this.size.get(id) ?? 0) + 1;
    this.size.set(id, count);
    if (count === 2) this.paired++;
    const facts = this.factsByName.get(name)!;
    const best = this.repFacts.get(id);
    if (!best || this.dirtyReps.has(id) || betterRep(facts, best)) {
      if (!this.dirtyReps.has(id)) {
        this.repFacts.set(id, facts);
        this.rep.set(id, listingOrder.text(name));
      }
    }
  }

  private leave(name: RankSlot, id: GroupSlot): void {
    this.of.delete(listingOrder.text(name));
    this.members.delete(name);
    const count = (this.size.get(id) ?? 1) - 1;
    if (count === 1) this.paired--;
    if (count <= 0) {
      this.size.delete(id);
      this.rep.delete(id);
      this.repFacts.delete(id);
      this.dirtyReps.delete(id);
      return;
    }
    this.size.set(id, count);
    if (this.repFacts.get(id)?.name === name) this.dirtyReps.add(id);
  }

  /** The main file of each group whose members changed in a way that may change it. */
  private chooseReps(): void {
    if (this.dirtyReps.size === 0) return;
    const dirty = this.dirtyReps;
    this.dirtyReps = new Set();
    for (const id of dirty) {
      this.rep.delete(id);
      this.repFacts.delete(id);
    }
    for (const [name, id] of this.members) {
      if (!dirty.has(id)) continue;
      const facts = this.factsByName.get(name)!;
      const best = this.repFacts.get(id);
      if (!best || betterRep(facts, best)) {
        this.repFacts.set(id, facts);
        this.rep.set(id, listingOrder.text(name));
      }
    }
  }
}

/** A video before anything else; among equals, the first in collation order. */
function betterRep(facts: NameFacts, best: NameFacts): boolean {
  const video = facts.videoStem !== null;
  const bestVideo = best.videoStem !== null;
  if (video !== bestVideo) return video;
  return listingOrder.rank(facts.name) < listingOrder.rank(best.name);
}

export function releaseGroups(entries: readonly EntryFacts[]): ReleaseGroups | null {
  return new ReleaseGrouping().update(entries);
}

function groupOf(groups: ReleaseGroups, entry: EntryFacts): GroupSlot | undefined {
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
 * The mark of the shown entry at `index`: 1 where a group ends after it, 2 where it and the
 * next share a group of two or more, else 0 (the last entry is always 0). A view asks only
 * for the rows it draws, so a filter or a page costs no pass over the whole folder.
 */
export function groupMarkAt(
  groups: ReleaseGroups | null,
  shown: readonly EntryFacts[],
  index: number,
): number {
  if (!groups || index + 1 >= shown.length) return groupMark.none;
  const a = shown[index];
  const b = shown[index + 1];
  if (groupBreak(groups, a, b)) return groupMark.ends;
  const id = groupOf(groups, a);
  if (id !== undefined && id === groupOf(groups, b) && (groups.size.get(id) ?? 0) >= 2) {
    return groupMark.inside;
  }
  return groupMark.none;
}

/** The marks of every shown entry, one byte each (see `groupMarkAt`); null without groups. */
export function groupMarks(groups: ReleaseGroups | null, shown: readonly EntryFacts[]): Uint8Array | null {
  if (!groups) return null;
  const marks = new Uint8Array(shown.length);
  for (let index = 0; index + 1 < shown.length; index++) marks[index] = groupMarkAt(groups, shown, index);
  return marks;
}
