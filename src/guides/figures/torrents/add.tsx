/*
 * Draws a still picture of adding a torrent, with numbered marks 1 to 5 on the parts of the upper
 * card that a guide text can refer to. The upper card holds the strip of buttons and the magnet
 * field; the lower one shows the queue entry that this link led to, with its category chips and
 * the options for the start and the directory. The buttons are plain spans without handlers, so
 * nothing here starts a download. The link is literal text while the entry's name comes from the
 * nightTrain sample, so the two have to be kept in agreement by hand.
 */
import { glyphs, PlayIcon } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard, FigureField, FigureToggle } from '../figureControls';
import { useFigureT } from '../figureText';
import { CategoryChipRow } from './parts';
import { nightTrain, pickerLabels } from './samples';

/**
 * The icons get capitalised names because JSX reads a lowercase tag as an HTML element. Names with
 * a hyphen need the bracket form.
 */
const Cross = glyphs.x;
const Upload = glyphs.upload;
const Queue = glyphs['list-checks'];
const Check = glyphs.check;
const Bin = glyphs['trash-2'];

/** The Quick access page's add strip, open, with one magnet link in its open queue. */
export function TorrentsAddFigure() {
  // The queue holds one entry, and that number is written out twice more: in the chip of the Queue
  // button and in the argument of 'Add {0}'. A second entry would mean changing both. On a narrow
  // stage the magnet field moves to a row of its own above the buttons through order-first, while
  // the marks keep their order in the markup.
  const t = useFigureT();
  return (
    <div class="flex flex-col gap-3">
      <FigureCard>
        <div class="flex flex-wrap items-center gap-2">
          <FigureMark n={1}>
            <span class="btn btn-accent inline-flex items-center gap-1.5" data-part="add-toggle">
              <Cross class="h-4 w-4" aria-hidden="true" />
              <span class="hidden @xl:inline">{t('Add torrents')}</span>
            </span>
          </FigureMark>
          <FigureMark
            n={2}
            block
            class="order-first min-w-0 basis-full @xl:order-none @xl:flex-1 @xl:basis-48"
          >
            <span class="block truncate rounded-lg border border-border bg-card px-3 py-1.5 font-mono text-sm">
              magnet:?xt=urn:btih:5a1c…&dn=Night.Train.1987
            </span>
          </FigureMark>
          <FigureMark n={3}>
            <span class="btn btn-ghost inline-flex items-center gap-1.5">
              <Upload class="h-4 w-4" aria-hidden="true" />
              <span class="hidden @2xl:inline">{t('Choose files')}</span>
            </span>
          </FigureMark>
          <FigureMark n={4}>
            <span class="btn btn-ghost inline-flex items-center gap-1.5 text-accent" data-part="queue">
              <Queue class="h-4 w-4" aria-hidden="true" />
              <span class="hidden @2xl:inline">{t('Queue')}</span>
              <span class="chip chip-outline text-xs">1</span>
            </span>
          </FigureMark>
          <FigureMark n={5} class="ml-auto @xl:ml-0">
            <span class="btn btn-accent inline-flex items-center gap-1.5">
              <PlayIcon class="h-4 w-4" aria-hidden="true" />
              {t('Add {0}', [1])}
            </span>
          </FigureMark>
        </div>
      </FigureCard>
      <FigureCard class="flex flex-col gap-3">
        <div class="rounded-lg border border-border p-3">
          <div class="flex items-start gap-2">
            <div class="flex min-w-0 flex-1 flex-col gap-1">
              <span class="text-sm font-medium [overflow-wrap:anywhere]">{nightTrain.name}</span>
              <span class="inline-flex items-center gap-1 text-xs text-fg-muted">
                {t('magnet ')}
                <span class="inline-flex items-center gap-0.5 text-accent">
                  <Check class="h-3.5 w-3.5" aria-hidden="true" />
                  {t('confident')}
                </span>
              </span>
            </div>
            <span class="btn btn-ghost btn-sm text-danger">
              <Bin class="h-4 w-4" aria-hidden="true" />
            </span>
          </div>
          <div class="mt-2">
            <CategoryChipRow items={pickerLabels} on="movie" more={6} />
          </div>
        </div>
        <div class="flex flex-col gap-3 border-t border-border pt-3">
          <FigureToggle label={t('Start now')} on />
          <FigureField label={t('Directory (optional)')} placeholder={t("empty: the category's folder")} />
        </div>
      </FigureCard>
    </div>
  );
}
