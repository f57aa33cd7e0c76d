/*
 * Asks for the film's embedded fonts in an effect and, on each render, merges the font lists that
 * have arrived so far into one sorted list without duplicates.
 */
import { useEffect } from 'preact/hooks';
import { currentProject, sourceFacts } from '../../studio/store';
import { filmFonts, readFilmFonts, useFontFamilies } from '../trackstyle/fontReading';
import { addedFonts, filmSourceId, givenFamilies } from '../trackstyle/trackFonts';
import { cueFontFamilies } from './textBoxRules';

/** The families an ASS cue is offered: the NAS's, the film's embedded ones and the added files'. */
export function useCueFonts(): string[] {
  const nas = useFontFamilies();
  const project = currentProject.value;
  const film = project ? filmSourceId(project) : undefined;
  useEffect(() => {
    if (film) void readFilmFonts(film);
  }, [film]);
  const filmState = film ? filmFonts.value.get(film) : undefined;
  const added = project ? addedFonts(project, sourceFacts.value) : [];
  // Film fonts count only once their state is ready; until then the other two sources fill the
  // list.
  const given = givenFamilies(filmState?.state === 'ready' ? filmState.fonts : [], added);
  return cueFontFamilies([nas ?? [], given]);
}
