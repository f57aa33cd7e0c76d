/*
 * Draws three pictures that follow one film through a correction: the poster grid with its menu
 * open, the tray that picks another match, and the title's own tray afterwards. Night Train (1961)
 * becomes Night Train Archive (1961) on the way, and these names are literals repeated across the
 * pictures, so they have to be changed together. The markup is static and the marks start again
 * from 1 in each picture.
 */
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigurePath } from '../FigurePath';
import { FigureCard, FigureTray } from '../figureControls';
import { useFigureT } from '../figureText';

const Film = glyphs.film;
const Tv = glyphs.tv;
const Search = glyphs.search;
const Ellipsis = glyphs.ellipsis;
const Chevron = glyphs['chevron-down'];
const Check = glyphs.check;
const Scan = glyphs.scan;
const Undo = glyphs['undo-2'];
const Picture = glyphs.image;
const Help = glyphs['circle-question-mark'];

interface TileProps {
  title: string;
  /**
   * Shown as given, so a caller passes either a year or an already translated word such as the one
   * for a series.
   */
  line: string;
  series?: boolean;
  /**
   * Draws the menu already open, along with mark 3. Only one poster in a picture should set it, or
   * the number would appear twice.
   */
  menu?: boolean;
}

/**
 * The menu is positioned absolutely below its button, so it overlaps the poster and its neighbours
 * without making the grid row taller; the z-index lifts it above them. Its first entry is tinted
 * because the next picture shows what that entry opens.
 */
function Poster({ title, line, series, menu }: TileProps) {
  const t = useFigureT();
  // Held under a capital name so that JSX renders the chosen component.
  const Icon = series ? Tv : Film;
  return (
    <div class="flex min-w-0 flex-col gap-1" data-title={title}>
      <div class="relative flex aspect-[2/3] items-center justify-center rounded-lg bg-muted">
        <Icon class="size-8 text-fg-muted" aria-hidden="true" />
        {menu && (
          <span class="absolute top-1 right-1">
            <FigureMark n={3} at="tl">
              <span class="inline-flex size-6 items-center justify-center rounded-md bg-card">
                <Ellipsis class="size-4" aria-hidden="true" />
              </span>
            </FigureMark>
            <span class="absolute top-7 right-0 z-[2] flex w-40 flex-col rounded-lg border border-border bg-card py-1 text-sm shadow-lg">
              <span class="bg-accent/15 px-3 py-1">{t('Re-identify')}</span>
              <span class="px-3 py-1">{t('Change artwork')}</span>
            </span>
          </span>
        )}
      </div>
      <span class="truncate text-sm">{title}</span>
      <span class="text-xs text-fg-muted">{line}</span>
    </div>
  );
}

/**
 * Marks 1 and 2 are placed here, while 3 comes from Poster through the menu prop of Night Train.
 * The number of columns follows the available width: a poster needs at least 7.25rem and the gaps
 * are 0.75rem, so all four fit in one row from 4 × 7.25 + 3 × 0.75 = 31.25rem.
 */
export function MedialibLibrary() {
  const t = useFigureT();
  return (
    <FigureCard title={t('Library')} icon={Film} help>
      <div class="flex flex-col gap-3">
        <div class="flex flex-wrap items-center gap-2">
          <FigureMark n={1} block class="min-w-48 flex-1">
            <span class="velm-field flex items-center gap-2 py-1.5 text-sm">
              <Search class="size-4 text-fg-muted" aria-hidden="true" />
              <span class="text-fg-muted">{t('Search titles')}</span>
            </span>
          </FigureMark>
          <span class="btn btn-ghost text-sm">
            {t('Needs a name')}
            {' · 2'}
          </span>
          <span class="velm-field flex items-center gap-2 py-1.5 text-sm">
            {t('All folders')}
            <Chevron class="size-4 text-fg-muted" aria-hidden="true" />
          </span>
        </div>
        <div class="grid gap-3 [grid-template-columns:repeat(auto-fill,minmax(7.25rem,1fr))]">
          <FigureMark n={2} block>
            <Poster title="Coastline" line="2021" />
          </FigureMark>
          <Poster title="Night Train" line="1961" menu />
          <Poster title="Broadcast Master" line={t('Series')} series />
          <Poster title="Harbour Lights" line="2019" />
        </div>
      </div>
    </FigureCard>
  );
}

/**
 * The parent folder of both preview paths, so From and To differ only in their last part.
 */
const movies = '/share/Velmshare/medialibrary/Movies';

/**
 * The sample values have to agree from top to bottom: the id in the search field returns in the
 * "Read as" line, the heading names the same film as From, and the highlighted match names the
 * same film as To.
 */
export function MedialibReidentify() {
  const t = useFigureT();
  // The artwork line fills a single {0}, so the two translated words are joined into one string
  // first and the outer array holds just that string. In English it begins "poster, fanart (new;".
  // Passing the words as two entries would leave the second without a placeholder.
  return (
    <FigureTray
      wide
      title={t('Re-identify')}
      buttons={
        <>
          <span class="btn btn-ghost text-sm">{t('Cancel')}</span>
          <FigureMark n={4}>
            <span class="btn btn-accent gap-1 text-sm">
              <Check class="size-4" aria-hidden="true" />
              {t('Apply')}
            </span>
          </FigureMark>
        </>
      }
    >
      <div class="flex flex-col gap-3 text-sm">
        <span class="text-xs text-fg-muted">Night Train (1961)</span>
        <FigureMark n={1} block>
          <span class="flex flex-col gap-1">
            <span class="font-medium">{t('Title, IMDb, TMDB or TheTVDB id or link')}</span>
            <span class="flex items-center gap-2">
              <span class="velm-field block min-w-0 flex-1 truncate py-1.5 font-mono">
                https://www.imdb.com/title/tt0054127/
              </span>
              <span class="btn btn-ghost text-sm">{t('Search')}</span>
            </span>
            <span class="text-xs text-fg-muted">{t('Read as: {0}', ['IMDb tt0054127'])}</span>
          </span>
        </FigureMark>
        <FigureMark n={2} block>
          <span class="flex items-start gap-2 rounded-lg border border-accent bg-accent/[0.11] p-2">
            <span class="flex h-14 w-10 shrink-0 items-center justify-center rounded bg-muted">
              <Film class="size-4 text-fg-muted" aria-hidden="true" />
            </span>
            <span class="flex min-w-0 flex-1 flex-col gap-0.5">
              <span class="flex flex-wrap items-center gap-2">
                <span class="font-medium">Night Train Archive (1961)</span>
                <span class="chip">{t('Film')}</span>
                <span class="text-xs text-fg-muted">TMDB</span>
              </span>
              <span class="text-xs text-fg-muted">
                A night train crosses the border with one passenger too many.
              </span>
            </span>
            <Check class="size-4 text-accent" aria-hidden="true" />
          </span>
        </FigureMark>
        <span class="font-semibold">{t('Preview')}</span>
        <FigureMark n={3} block>
          <dl class="grid grid-cols-[auto_minmax(0,1fr)] items-center gap-x-3 gap-y-1">
            <dt class="text-fg-muted">{t('From:')}</dt>
            <dd>
              <FigurePath path={`${movies}/Night Train (1961)`} />
            </dd>
            <dt class="text-fg-muted">{t('To:')}</dt>
            <dd>
              <FigurePath path={`${movies}/Night Train Archive (1961)`} />
            </dd>
            <dt class="text-fg-muted">{t('Files:')}</dt>
            <dd>{t('{0} renamed', [2])}</dd>
            <dt class="text-fg-muted">{t('Artwork:')}</dt>
            <dd>{t('{0} (new; the old ones go to the Trash)', [[t('poster'), t('fanart')].join(', ')])}</dd>
            <dt class="text-fg-muted">{t('NFO:')}</dt>
            <dd>{t('{0} rewritten', ['movie.nfo'])}</dd>
          </dl>
        </FigureMark>
      </div>
    </FigureTray>
  );
}

/**
 * Shows the film after the change above: the tray carries the new name, and the "Last re-identify"
 * text gives the old name, the new one and the age, in that order, for {0}, {1} and {2}.
 */
export function MedialibArtwork() {
  const t = useFigureT();
  // Translated before the loop and then used as keys, so the four words must differ from each
  // other in each language. The capitalised texts are separate entries from the lower-case poster
  // and fanart of the preview.
  const slots = [t('Poster'), t('Fanart'), t('Banner'), t('Logo')];
  return (
    <FigureTray wide title="Night Train Archive (1961)">
      <div class="flex flex-col gap-3 text-sm">
        <span class="text-fg-muted">
          {t('Film')}
          {' · Movies'}
        </span>
        <div class="flex flex-wrap items-center gap-2">
          <span class="btn btn-accent gap-1 text-sm">
            <Scan class="size-4" aria-hidden="true" />
            {t('Re-identify')}
          </span>
          <FigureMark n={2}>
            <span class="btn btn-ghost gap-1 text-sm">
              <Undo class="size-4" aria-hidden="true" />
              {t('Undo re-identify')}
            </span>
          </FigureMark>
          <span class="text-xs text-fg-muted">
            {t('Last re-identify: {0} to {1}, {2}', [
              'Night Train (1961)',
              'Night Train Archive (1961)',
              '2 min',
            ])}
          </span>
        </div>
        <div class="flex flex-col gap-2 border-t border-border pt-3">
          <span class="flex items-center gap-1 font-semibold">
            {t('Artwork')}
            <Help class="size-4 text-fg-muted" aria-hidden="true" />
          </span>
          <div class="grid grid-cols-2 gap-3 @md:grid-cols-4">
            {slots.map((slot, i) => {
              // Built once per slot, ahead of the markup, because the first slot wraps it in mark
              // 1 and the other three show it bare. Either way the button itself stays the same.
              const upload = (
                <span class="btn btn-ghost gap-1 px-2 py-1 text-xs">
                  <Picture class="size-3.5" aria-hidden="true" />
                  {t('Upload file')}
                </span>
              );
              return (
                <div key={slot} class="flex flex-col gap-1">
                  <span class="flex h-20 items-center justify-center rounded-lg border border-dashed border-border text-xs text-fg-muted">
                    {t('None')}
                  </span>
                  <span class="text-xs">{slot}</span>
                  {i === 0 ? <FigureMark n={1}>{upload}</FigureMark> : upload}
                </div>
              );
            })}
          </div>
        </div>
      </div>
    </FigureTray>
  );
}
