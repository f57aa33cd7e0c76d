import { memo } from 'preact/compat';
import { translate } from '../i18n';
import { RateTile, type RateValue } from '../perf';

export type { RateValue };

export interface RateTilesProps {
  limitValue: RateValue;
}

/** The Download and Upload figures with their sparklines, limits and recent change. */
export const RateTiles = memo(function RateTiles({ limitValue }: RateTilesProps) {
  return (
    <div class="grid grid-cols-2 gap-2" data-testid="quick-rates">
      <RateTile
        direction="down"
        label={translate('Download')}
        color="var(--color-viz-1)"
        limitValue={limitValue}
        compare
      />
      <RateTile
        direction="up"
        label={translate('Upload')}
        color="var(--color-viz-2)"
        limitValue={limitValue}
        compare
      />
    </div>
  );
});
