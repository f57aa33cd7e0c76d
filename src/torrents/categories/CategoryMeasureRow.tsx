import type { RefObject } from 'preact';
import { formatCount, translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';
import { LabelChip } from './LabelChip';
import { labelChipClass } from './labelChipClass';
import type { Category } from './types';

const Plus = glyphs.plus;

/** The More and Add chips' class, open or not. */
export const markerClass = (open: boolean) =>
  `${labelChipClass(open, true)} px-2 disabled:opacity-50 disabled:cursor-default`;

export interface CategoryMeasureRowProps {
  rowRef: RefObject<HTMLDivElement>;
  offered: readonly Category[];
}

/** Every chip the picker may show, drawn out of sight in one line, for their widths. */
export function CategoryMeasureRow({ rowRef, offered }: CategoryMeasureRowProps) {
  return (
    <div
      aria-hidden="true"
      inert
      class="pointer-events-none invisible absolute inset-x-0 top-0 h-0 overflow-hidden"
    >
      <div ref={rowRef} class="flex w-max gap-1.5">
        {offered.map((category) => (
          <span key={category.slug} data-measure={`c:${category.slug}`} class={labelChipClass()}>
            <LabelChip label={category.slug} text={category.slug} />
          </span>
        ))}
        <span data-measure="more" class={markerClass(false)}>
          {translate('More ({0})', [formatCount(offered.length)])}
        </span>
        <span data-measure="add" class={markerClass(false)}>
          <Plus class="h-4 w-4" />
        </span>
      </div>
    </div>
  );
}
