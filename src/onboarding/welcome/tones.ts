import { textKey } from '../../i18n/translate';

/** A verdict beside a summary row or a port line. */
export type SummaryTone = 'saved' | 'ok' | 'kept' | 'viewed' | 'deferred' | 'unverified' | 'attention';

export const toneLabels: Readonly<Record<SummaryTone, string>> = {
  saved: textKey('Saved'),
  ok: textKey('Confirmed'),
  kept: textKey('Left unchanged'),
  viewed: textKey('Viewed'),
  deferred: textKey('To set later'),
  unverified: textKey('Not verified'),
  attention: textKey('Needs checking'),
};
