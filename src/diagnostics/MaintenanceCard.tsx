/*
 * Draws the maintenance buttons and the notes that belong to them. One busy name governs the card:
 * any value disables all the buttons, and the button whose own name it matches swaps its icon for
 * a spinner. Plain actions go out by name through onAction, while the repair and the cache
 * clearing have callbacks of their own.
 */
import type { ComponentChildren } from 'preact';
import { formatBytes } from '../i18n/format';
import { translate } from '../i18n/translate';
import { Card, HoldButton, Spinner } from '../ui/cards';
import { glyphs } from '../ui/icons';
import type { IconComponent } from '../ui/icons/makeIcon';
import { blocklistNote } from './healthTexts';
import type { DiagnosticsStatus, MaintenanceAction } from './types';

export interface MaintenanceCardProps {
  status: DiagnosticsStatus | null;
  /**
   * Null until the size is known, which hides the note. The test is against null and not for
   * truth, so an emptied cache still shows 0 B.
   */
  cacheBytes: number | null;
  busy: string | null;
  onAction: (name: MaintenanceAction) => void;
  onRepair: () => void;
  onClearCache: () => void;
}

/**
 * The spinner takes the place of the icon, so the label text stays next to it. The prop is renamed
 * to Icon because JSX needs a capital letter for a component.
 */
function Label({
  icon: Icon,
  working,
  children,
}: {
  icon: IconComponent;
  working: boolean;
  children: ComponentChildren;
}) {
  return (
    <span class="inline-flex items-center gap-2 text-left">
      {working ? <Spinner /> : <Icon class="h-4 w-4" aria-hidden="true" />}
      {children}
    </span>
  );
}

function Note({ children }: { children: ComponentChildren }) {
  return <p class="text-xs text-fg-muted">{children}</p>;
}

/** The package's maintenance actions, one at a time. */
export function MaintenanceCard({
  status,
  cacheBytes,
  busy,
  onAction,
  onRepair,
  onClearCache,
}: MaintenanceCardProps) {
  const off = busy !== null;
  // Builds a plain button whose action name does double duty: it is sent on click and compared
  // with busy. No question is asked here, so any confirmation, as for render, has to come from the
  // onAction handler.
  const action = (name: MaintenanceAction, icon: IconComponent, label: string) => (
    <button type="button" class="btn justify-start text-left" disabled={off} onClick={() => onAction(name)}>
      <Label icon={icon} working={busy === name}>
        {label}
      </Label>
    </button>
  );
  // The two buttons written out by hand must use the busy names of their handlers, repair-configs
  // and fm-cache, or their spinners would not show. The restart goes out as a normal action, but
  // only once HoldButton confirms it.
  return (
    <Card title={translate('Maintenance')}>
      <div class="flex flex-col items-stretch gap-2">
        {action('update-ipfilter', glyphs.download, translate('Download blocklist & load'))}
        {status?.ipfilter && <Note>{blocklistNote(status.ipfilter)}</Note>}
        {action('update-geoip', glyphs.globe, translate('Update country data'))}
        {action(
          'render',
          glyphs['rotate-cw'],
          translate('Redo the setup: folders, configuration, certificate'),
        )}
        <button type="button" class="btn justify-start text-left" disabled={off} onClick={onRepair}>
          <Label icon={glyphs.wrench} working={busy === 'repair-configs'}>
            {translate('Repair configs')}
          </Label>
        </button>
        <button type="button" class="btn justify-start text-left" disabled={off} onClick={onClearCache}>
          <Label icon={glyphs['hard-drive']} working={busy === 'fm-cache'}>
            {translate('Clear Files cache')}
          </Label>
        </button>
        {cacheBytes !== null && (
          <Note>{translate('Folder index and thumbnails: {0}.', [formatBytes(cacheBytes)])}</Note>
        )}
        <HoldButton
          name="Velmora"
          class="btn btn-danger justify-start"
          disabled={off}
          onConfirm={() => onAction('restart')}
        >
          <Label icon={glyphs['rotate-ccw']} working={busy === 'restart'}>
            {translate('Restart Velmora')}
          </Label>
        </HoldButton>
      </div>
    </Card>
  );
}
