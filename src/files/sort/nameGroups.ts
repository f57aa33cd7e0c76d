// A file's name to its release group, through a hash table of names of its own (see
// `TextSlots`) rather than a Map keyed by the names: every string once used as a Map key
// makes each full collection of the page slower for as long as it lives, and a folder's names
// live as long as its listing. The names are held and compared as texts, not as slots of the
// shared listing order, so the table stays right when another folder starts that order afresh.
import { TextSlots } from './textSlots';

export class NameGroups {
  private names = new TextSlots();
  /** The group plus one by name slot; 0 where the name is in no group now. */
  private groups = new Int32Array(1024);
  private held = 0;

  /** The group of a name, or undefined when it is in none. */
  get(name: string): number | undefined {
    const slot = this.names.find(name);
    if (slot < 0) return undefined;
    const group = this.groups[slot];
    return group === 0 ? undefined : group - 1;
  }

  set(name: string, group: number): void {
    const slot = this.names.slot(name);
    if (slot >= this.groups.length) {
      const grown = new Int32Array(this.groups.length * 2);
      grown.set(this.groups);
      this.groups = grown;
    }
    if (this.groups[slot] === 0) this.held++;
    this.groups[slot] = group + 1;
  }

  /** Takes a name out of its group; the name keeps its slot for when it joins one again. */
  delete(name: string): void {
    const slot = this.names.find(name);
    if (slot < 0 || this.groups[slot] === 0) return;
    this.groups[slot] = 0;
    this.held--;
  }

  /** How many names are in a group. */
  get size(): number {
    return this.held;
  }

  /** Every name in a group with its group, in the order the names were first seen. */
  *entries(): IterableIterator<[string, number]> {
    for (let slot = 0; slot < this.names.size; slot++) {
      const group = this.groups[slot];
      if (group !== 0) yield [this.names.text(slot), group - 1];
    }
  }
}
