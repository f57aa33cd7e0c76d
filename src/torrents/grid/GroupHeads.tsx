import { formatCount, translate } from '../../i18n/translate';
import { headTop, type RowLayout } from './rowLayout';

export interface GroupHeadsProps {
  layout: RowLayout;
  /** Rows of the active group, which comes first. */
  split: number;
}

/** The heads of the active and the inactive group, drawn only while both groups have rows. */
export function GroupHeads({ layout, split }: GroupHeadsProps) {
  if (layout.heads.length === 0) return null;
  return (
    <>
      <div
        aria-hidden="true"
        class="velm-fv-group absolute"
        data-group="active"
        title={translate('Active: data moved in the last {0} s.', [30])}
        style={{ transform: `translateY(${headTop(layout, 0)}px)` }}
      >
        {translate('Active · {0}', [formatCount(split)])}
      </div>
      <div
        aria-hidden="true"
        class="velm-fv-group absolute"
        data-group="inactive"
        style={{ transform: `translateY(${headTop(layout, split)}px)` }}
      >
        {translate('Inactive · {0}', [formatCount(layout.n - split)])}
      </div>
    </>
  );
}
