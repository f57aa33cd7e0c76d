/*
 * Draws the dialog that moves a torrent from the category movie to tv, as a picture whose buttons
 * do nothing. One torrent name runs through the heading, the pair of folders and the list of
 * steps, so the three tell the same story. Marks 2 to 4 are set here, while number 1 is handed to
 * CategoryChipRow through its co prop.
 */
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureText, useFigureT } from '../figureText';
import { CategoryChipRow, DimmedTray, FromToList, type MoveStep, MoveStepList } from './parts';
import { pickerLabels, quietHarbour } from './samples';

const TagPlus = glyphs['tag-plus'];
const Cross = glyphs.x;
const FolderInput = glyphs['folder-input'];

const name = quietHarbour.name;

/**
 * The order is the plan itself: the torrent stops before its folders move and starts again only
 * after the last move. The paths of the third step lie under complete, unlike the downloads pair
 * shown above the list; in both pairs only movie changes to tv.
 */
const steps: readonly MoveStep[] = [
  { text: 'Stop torrent' },
  { text: 'Move folder' },
  {
    text: 'Move completed copy',
    paths: [`/share/Velmshare/complete/movie/${name}`, `/share/Velmshare/complete/tv/${name}`],
  },
  { text: 'Start torrent' },
];

/** The category dialog of one torrent, tv chosen over movie, with its plan of steps. */
export function TorrentsCategoryFigure() {
  const t = useFigureT();
  return (
    <DimmedTray>
      <div class="flex flex-col gap-3">
        <div>
          <div class="flex items-start gap-2 font-heading text-base font-semibold">
            <TagPlus class="mt-0.5 h-5 w-5 shrink-0 text-fg-muted" aria-hidden="true" />
            <span class="min-w-0 [overflow-wrap:anywhere]">
              <FigureText k="Category of {0}" a={[name]} />
            </span>
          </div>
          <div class="mt-0.5 text-xs text-fg-muted">{t('Now: {0}', ['movie'])}</div>
        </div>
        <CategoryChipRow items={pickerLabels} on="tv" more={6} co={{ chip: 1 }} />
        <FigureMark n={2} block>
          <FromToList
            from={`/share/Velmshare/downloads/movie/${name}`}
            to={`/share/Velmshare/downloads/tv/${name}`}
          />
        </FigureMark>
        <FigureMark n={3} block>
          <MoveStepList steps={steps} />
        </FigureMark>
        <div class="flex flex-wrap justify-end gap-2">
          <span class="btn btn-ghost inline-flex items-center gap-1.5">
            <Cross class="h-4 w-4" aria-hidden="true" />
            {t('Cancel')}
          </span>
          <FigureMark n={4}>
            <span class="btn btn-accent inline-flex items-center gap-1.5">
              <FolderInput class="h-4 w-4" aria-hidden="true" />
              {t('Move')}
            </span>
          </FigureMark>
        </div>
      </div>
    </DimmedTray>
  );
}
