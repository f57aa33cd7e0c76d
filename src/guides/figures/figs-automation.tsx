/*
 * Draws a still picture of the queue in the add-torrent page: one sample file, its guessed
 * category and the row of category chips. Texts that go through the figure's own t follow the
 * language of the figure, while the file name and category ids stay as written. Controls are plain
 * spans without handlers, so clicking them does nothing.
 */
import { LabelChip, labelChipClass } from '../../torrents';
import { glyphs } from '../../ui/icons';
import { FigureMark } from './FigureMark';
import { FigureCard, FigurePageTitle } from './figureControls';
import { useFigureT } from './figureText';
import type { FigureTable } from './figureTypes';

/**
 * Bound to capitalised names because JSX reads a lowercase tag as an HTML element and cannot take
 * a bracket lookup such as glyphs['trash-2'] as a tag.
 */
const ListIcon = glyphs.list;
const Check = glyphs.check;
const Trash = glyphs['trash-2'];
const Plus = glyphs.plus;

const categories = ['movie', 'tv', 'kids', 'anime', 'music', 'other'];
/**
 * Must equal one of the ids above, otherwise no chip is drawn as picked.
 */
const guessed = 'movie';

/**
 * The six ids carry data-category, while the More and plus chips do not, so a query on that
 * attribute finds just the categories.
 */
function CategoryChips() {
  const t = useFigureT();
  return (
    <div class="flex flex-wrap items-center gap-1.5" data-part="categories">
      {categories.map((id) => (
        <span key={id} class={labelChipClass(id === guessed)} data-category={id}>
          <LabelChip label={id} text={id} on={id === guessed} />
        </span>
      ))}
      <span class={labelChipClass(false)}>
        <span class="pl-2">{t('More ({0})', [3])}</span>
      </span>
      <span class={labelChipClass(false, true)}>
        <span class="inline-flex h-5 w-5 items-center justify-center">
          <Plus class="h-3.5 w-3.5" aria-hidden="true" />
        </span>
      </span>
    </div>
  );
}

function AutomationCategory() {
  const t = useFigureT();
  return (
    <div>
      <FigurePageTitle>{t('Add a torrent')}</FigurePageTitle>
      <FigureCard title={t('Queue')} icon={ListIcon}>
        <div class="flex flex-col gap-2 rounded-lg border border-border p-3">
          <div class="flex items-start gap-2">
            <div class="flex min-w-0 flex-1 flex-col gap-0.5">
              <span class="truncate text-sm font-medium">Night.Train.1987.1080p.BluRay.x264-DEMO</span>
              <span class="flex flex-wrap items-center gap-2 text-xs text-fg-muted">
                <span>file</span>
                <FigureMark n={2} at="r">
                  <span class="inline-flex items-center gap-1">
                    <Check class="h-3.5 w-3.5 text-accent" aria-hidden="true" />
                    {t('confident')}
                  </span>
                </FigureMark>
              </span>
            </div>
            <span class="btn btn-ghost shrink-0 px-2 py-1 text-danger">
              <Trash class="h-4 w-4" aria-hidden="true" />
            </span>
          </div>
          <FigureMark n={1} block>
            <CategoryChips />
          </FigureMark>
        </div>
      </FigureCard>
    </div>
  );
}

/**
 * The count has to match the FigureMark numbers drawn: here n={1} around the chips and n={2}
 * around the confident label.
 */
export const FIGS: FigureTable = {
  'automation-category': { marks: 2, render: AutomationCategory },
};
