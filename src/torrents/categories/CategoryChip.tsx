import { LabelChip } from './LabelChip';
import { labelChipClass } from './labelChipClass';
import type { Category } from './types';

export interface CategoryChipProps {
  category: Category;
  picked: boolean;
  disabled: boolean;
  onPick: (slug: string) => void;
}

/** One category as a toggle chip of the picker. */
export function CategoryChip({ category, picked, disabled, onPick }: CategoryChipProps) {
  return (
    <button
      type="button"
      data-slug={category.slug}
      aria-pressed={picked}
      disabled={disabled}
      class={`${labelChipClass(picked)} disabled:opacity-50 disabled:cursor-default`}
      onClick={() => onPick(category.slug)}
    >
      <LabelChip label={category.slug} text={category.slug} on={picked} />
    </button>
  );
}
