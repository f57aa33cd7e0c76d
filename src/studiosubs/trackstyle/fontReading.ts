// The fonts a Track Style can name: those embedded in the film (read once per project) and the
// families the NAS can draw with (read once per page; an empty list when they cannot be read).
import { effect, signal } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import type { FilmFont } from '../../studio/api';
import { sourceFileRef } from '../../studio/sources';
import { currentProject, loadState, sourceFolder, studioApi } from '../../studio/store';

export type FilmFontsState =
  { state: 'reading' } | { state: 'ready'; fonts: FilmFont[] } | { state: 'failed'; why: string };

/** The embedded fonts of each film read, by source id. */
export const filmFonts = signal<ReadonlyMap<string, FilmFontsState>>(new Map());
/** The NAS's families: undefined until read. */
const packageFontFamilies = signal<readonly string[] | undefined>(undefined);
let packageLoad: Promise<void> | null = null;
// Bumped when a project starts loading, so a late answer about the last project's film is dropped.
let fontsGeneration = 0;

function keepFilmFonts(id: string, state: FilmFontsState): void {
  filmFonts.value = new Map(filmFonts.peek()).set(id, state);
}

/** Reads a film's embedded fonts once; a failure stays until another project loads. */
export async function readFilmFonts(sourceId: string): Promise<void> {
  const api = studioApi();
  if (!api || filmFonts.peek().has(sourceId)) return;
  const source = currentProject.peek()?.sources.find((each) => each.id === sourceId);
  if (!source) return;
  keepFilmFonts(sourceId, { state: 'reading' });
  const generation = fontsGeneration;
  let state: FilmFontsState;
  try {
    // A saved project keeps the film relative to its own folder: the NAS is asked by the whole path.
    state = { state: 'ready', fonts: (await api.fonts(sourceFileRef(source, sourceFolder()))).fonts };
  } catch (error) {
    state = { state: 'failed', why: error instanceof Error ? error.message : String(error) };
  }
  if (generation === fontsGeneration) keepFilmFonts(sourceId, state);
}

function loadPackageFonts(): Promise<void> {
  const api = studioApi();
  if (packageFontFamilies.peek() !== undefined || !api) return Promise.resolve();
  packageLoad ??= api
    .packageFonts()
    .then(
      ({ fonts }) => {
        packageFontFamilies.value = fonts.map((font) => font.family);
      },
      () => {
        packageFontFamilies.value = [];
      },
    )
    .finally(() => {
      packageLoad = null;
    });
  return packageLoad;
}

/** The NAS's font families, asked for on first use; undefined while they are read. */
export function useFontFamilies(): readonly string[] | undefined {
  useEffect(() => {
    void loadPackageFonts();
  }, []);
  return packageFontFamilies.value;
}

/** For tests: nothing read yet. */
export function resetFontReading(): void {
  filmFonts.value = new Map();
  packageFontFamilies.value = undefined;
  packageLoad = null;
}

effect(() => {
  if (loadState.value !== 'loading') return;
  fontsGeneration += 1;
  filmFonts.value = new Map();
});
