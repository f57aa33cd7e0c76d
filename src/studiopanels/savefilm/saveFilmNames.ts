// The names a saved film takes: the one file's name and its ending, and the name of each file
// when every chapter is saved as a file of its own.
import { translate } from '../../i18n';
import { outputNameProblem } from '../../mkvtools';

export type FilmContainer = 'mkv' | 'mp4';

const filmEnding = /\.(mkv|mp4)$/i;
const subtitleEnding = /\.(srt|ass|ssa|vtt)$/i;
// Characters a file name cannot hold on the shares, and control characters: each becomes a space.
const unsafeInName = /[/\\:*?"<>|\p{Cc}]/gu;

/** The chapter's name as it may stand in a file name: unsafe characters and runs of blanks made one space. */
function cleanChapterName(name: string): string {
  return name.replace(unsafeInName, ' ').replace(/\s+/g, ' ').trim();
}

/** "Holiday - 03 Intro part 1.mkv": the base, the chapter's number and its name, the container's ending. */
export function chapterPartName(
  base: string,
  index: number,
  chapterName: string,
  container: FilmContainer,
): string {
  const stem = base.replace(filmEnding, '');
  const number = String(index + 1).padStart(2, '0');
  const name = cleanChapterName(chapterName);
  return `${stem} - ${number}${name ? ` ${name}` : ''}.${container}`;
}

/** A file's name without its last ending. */
function withoutEnding(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** The base of the chapter files: the typed name, else the first source's name without its ending, else "Film". */
export function chapterBaseName(typed: string | undefined, firstSource: string | undefined): string {
  if (typed !== undefined && typed !== '') return typed;
  const source = firstSource ? withoutEnding(firstSource) : '';
  return source || translate('Film');
}

/** Why the name cannot be the saved film's; "" when it can. */
export function filmNameProblem(name: string, container: FilmContainer): string {
  const general = outputNameProblem(name);
  if (general) return general;
  const ending = `.${container}`;
  if (name.trim().toLowerCase().endsWith(ending)) return '';
  return container === 'mp4'
    ? translate('The name of an MP4 file must end in .mp4.')
    : translate('The name of an MKV file must end in .mkv.');
}

/** A typed film name with its ending changed to the new container's; a name without one stays. */
export function withFilmEnding(name: string, container: FilmContainer): string {
  return filmEnding.test(name) ? name.replace(filmEnding, `.${container}`) : name;
}

/** A typed subtitle file name with its ending changed to the new format's; a name without one stays. */
export function withSubtitleEnding(name: string, format: string): string {
  return subtitleEnding.test(name) ? name.replace(subtitleEnding, `.${format}`) : name;
}
