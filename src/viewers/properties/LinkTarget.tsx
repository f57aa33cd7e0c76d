import { translate } from '../../i18n';
import { PathPills } from '../../ui/paths/PathPills';
import type { SheetStat } from './sheetStat';

/** Where a symbolic link points, as resolved and as written, and why it may lead nowhere. */
export function LinkTarget({ link }: { link: NonNullable<SheetStat['link']> }) {
  return (
    <>
      <PathPills
        path={link.real || link.to || ''}
        lines={3}
        asWritten
        open={link.resolves && !link.out ? undefined : false}
      />
      <div class="font-mono text-xs">{link.to}</div>
      {!link.resolves && <div class="text-warning">{translate("The link's target does not exist.")}</div>}
      {link.out && <div class="text-warning">{translate('The target is outside /share.')}</div>}
    </>
  );
}
