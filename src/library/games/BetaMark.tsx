import { translate } from '../../i18n/translate';

/** The mark of a feature under test. */
export function BetaMark() {
  return (
    <span class="chip chip-warn text-[10px] font-semibold" title={translate('Feature under test')}>
      BETA
    </span>
  );
}
