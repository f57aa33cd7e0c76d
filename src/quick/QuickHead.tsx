/*
 * Puts together the top of the page from the status answer, the rate tiles' limit drawer and the
 * strip items, all handed in by the page.
 */
import type { StatusAnswer } from '../api/live';
import { translate } from '../i18n';
import { PageHead } from '../ui/layout';
import { RateTiles, type RateValue } from './RateTiles';
import { QuickHealth, type QuickStripItem, QuickStrips } from './status';

export interface QuickHeadProps {
  status: StatusAnswer | null;
  limitValue: RateValue;
  strips: readonly QuickStripItem[];
}

/** The page's title with the services' health, the live rates and the status strips. */
export function QuickHead({ status, limitValue, strips }: QuickHeadProps) {
  // The health display gets undefined for `ipv6` before any status has come, and null when a
  // status came without it, so the two cases stay apart.
  return (
    <>
      <PageHead
        title={translate('Quick access')}
        right={
          <QuickHealth
            services={status?.services ?? null}
            ipv6={status ? (status.ipv6 ?? null) : undefined}
          />
        }
      />
      <RateTiles limitValue={limitValue} />
      <QuickStrips items={strips} />
    </>
  );
}
