// The fonts a subtitle track's facts show: the film's (the picture's first clip's source) and
// the font files added to the project, each with the family and style its facts name.
import type { FilmFont, SourceFacts } from '../../studio/api';
import type { StudioProject } from '../../studio/project';

export interface AddedFont {
  id: string;
  name: string;
  family?: string;
  style?: string;
}

/** The source id of the film: the source of the picture track's first clip. */
export function filmSourceId(project: StudioProject): string | undefined {
  return project.lanes.find((lane) => lane.kind === 'picture')?.clips[0]?.source;
}

function firstFace(facts: SourceFacts | undefined): { family?: string; style?: string } {
  const faces = facts?.font;
  if (!Array.isArray(faces)) return {};
  const face = faces[0] as { family?: unknown; style?: unknown } | undefined;
  return {
    family: typeof face?.family === 'string' ? face.family : undefined,
    style: typeof face?.style === 'string' ? face.style : undefined,
  };
}

/** The project's font files with the first face their facts name. */
export function addedFonts(project: StudioProject, facts: ReadonlyMap<string, SourceFacts>): AddedFont[] {
  return project.sources
    .filter((source) => source.kind === 'font')
    .map((source) => ({ id: source.id, name: source.name, ...firstFace(facts.get(source.id)) }));
}

/** The families the form lists beside the NAS's: the film's fonts and the added files'. */
export function givenFamilies(film: readonly FilmFont[], added: readonly AddedFont[]): string[] {
  const families = [...film.map((font) => font.family), ...added.map((font) => font.family ?? '')];
  return [...new Set(families.filter((family) => family !== ''))];
}
