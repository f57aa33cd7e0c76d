// The check box of a row, tile or card in selection mode. It is drawn, not a control: the
// option around it is what assistive technology reads and picks (its selected state), and a
// press on it reaches the row, which toggles the entry.
import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons';
import { visibleFileName } from '../../ui/names';

const Check = glyphs.check;

export function BoxTick({ name, on }: { name: string; on: boolean }) {
  return (
    <span
      class={`velm-fm-tick inline-flex h-[18px] w-[18px] items-center justify-center rounded border ${on ? 'is-on' : ''}`}
      title={translate('Select {0}', [visibleFileName(name)])}
      aria-hidden="true"
    >
      {on && <Check class="h-3.5 w-3.5" />}
    </span>
  );
}
