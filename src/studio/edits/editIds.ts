// New ids of one edit. Each kind numbers on from the highest number in use in the project
// before the edit, so that an id never comes back while an older one still stands.
import type { StudioProject } from '../project/types';

export interface IdMaker {
  clip(): string;
  link(): string;
  group(): string;
  /** The one new lane id of this edit for a prefix ("A" sound, "S" subtitles). */
  lane(prefix: string): string;
}

const idForm = /^([A-Za-z]+)(\d+)$/;

function highestNumbers(project: StudioProject): Map<string, number> {
  const highest = new Map<string, number>();
  const note = (kind: string, id: unknown): void => {
    if (typeof id !== 'string') return;
    const match = idForm.exec(id);
    if (!match || match[1] !== kind.slice(1)) return;
    const number = Number(match[2]);
    if (number > (highest.get(kind) ?? 0)) highest.set(kind, number);
  };
  for (const lane of project.lanes) {
    const prefix = idForm.exec(lane.id)?.[1];
    if (prefix) note(`L${prefix}`, lane.id);
    for (const clip of lane.clips) {
      note('cc', clip.id);
      note('kk', clip.link);
      note('gg', clip.group);
    }
  }
  return highest;
}

/** The id maker of one edit on this project; it reads the project only when first asked. */
export function idMaker(project: StudioProject): IdMaker {
  let highest: Map<string, number> | null = null;
  const next = (kind: string, prefix: string): string => {
    highest ??= highestNumbers(project);
    const number = (highest.get(kind) ?? 0) + 1;
    highest.set(kind, number);
    return `${prefix}${number}`;
  };
  const lanes = new Map<string, string>();
  return {
    clip: () => next('cc', 'c'),
    link: () => next('kk', 'k'),
    group: () => next('gg', 'g'),
    lane: (prefix) => {
      const made = lanes.get(prefix);
      if (made) return made;
      highest ??= highestNumbers(project);
      const id = `${prefix}${(highest.get(`L${prefix}`) ?? 0) + 1}`;
      lanes.set(prefix, id);
      return id;
    },
  };
}
