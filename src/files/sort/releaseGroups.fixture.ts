// Release groups read back as texts, for tests: group ids instead of their slots.
import type { ReleaseGroups } from './releaseGroups';

export interface TextualGroups {
  of: Map<string, string>;
  size: Map<string, number>;
  rep: Map<string, string>;
}

/**
 * Groups known to exist give a result without `undefined`; null and undefined both give undefined.
 */
export function textualGroups(groups: ReleaseGroups): TextualGroups;
export function textualGroups(groups: ReleaseGroups | null | undefined): TextualGroups | undefined;
export function textualGroups(groups: ReleaseGroups | null | undefined): TextualGroups | undefined {
  if (!groups) return undefined;
  // Slots are numbered by each grouping's own table, so two groupings may number the same id
  // differently. Their texts can be compared.
  const id = (slot: number) => groups.ids.text(slot);
  return {
    of: new Map([...groups.of.entries()].map(([name, group]) => [name, id(group)])),
    size: new Map([...groups.size].map(([group, count]) => [id(group), count])),
    rep: new Map([...groups.rep].map(([group, name]) => [id(group), name])),
  };
}
