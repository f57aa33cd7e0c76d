import { translate } from '../../i18n/translate';
import '../../torrents/marks/marks.css';

/** The chip a download turns into when it completes: a ripple and a tick that draw themselves. */
export function FinishedChip() {
  return (
    <span class="chip-ok text-xs" role="img" aria-label={translate('finished')} data-part="finished">
      <svg viewBox="0 0 18 18" class="size-4" aria-hidden="true">
        <circle
          class="velm-done-ripple"
          cx="9"
          cy="9"
          r="7"
          fill="none"
          stroke="currentColor"
          stroke-width="1.5"
        />
        <path
          class="velm-done-tick"
          d="M5 9.5l2.6 2.6L13 6.6"
          fill="none"
          stroke="currentColor"
          stroke-width="2"
          stroke-linecap="round"
          stroke-linejoin="round"
        />
      </svg>
      <span aria-hidden="true">{translate('done')}</span>
    </span>
  );
}
