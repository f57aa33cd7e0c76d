import { useEffect, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { fetchInterfaces, type NetInterface } from '../../network';
import { Spinner } from '../../ui/cards/Spinner';
import { Glyph } from '../../ui/dialogs/glyph';
import { RefreshPlainIcon } from '../../ui/icons';
import { ActionSheet } from '../../ui/sheet';
import { InterfaceCard } from './InterfaceCard';

export interface InterfacePickerProps {
  open: boolean;
  /** The field's text. */
  current: string;
  onClose: () => void;
  /** Called with an interface's name, one of its addresses, or `auto`. */
  onPick: (value: string) => void;
}

/** The sheet that lists the NAS's interfaces to bind to; it asks the NAS afresh on every opening. */
export function InterfacePicker(props: InterfacePickerProps) {
  if (!props.open) return null;
  return <OpenPicker {...props} />;
}

function OpenPicker({ current, onClose, onPick }: InterfacePickerProps) {
  const [list, setList] = useState<NetInterface[] | null>(null);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  // Refresh is off while a request runs, so answers never overtake one another.
  const read = async () => {
    setLoading(true);
    try {
      const answer = await fetchInterfaces(true);
      setList(answer.details ?? []);
      setError('');
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      setLoading(false);
    }
  };

  useEffect(() => {
    void read();
  }, []);

  const usable = list?.filter((iface) => iface.usable) ?? [];
  const unusable = list?.filter((iface) => !iface.usable) ?? [];
  const automatic = current === 'auto' || current === '';

  return (
    <ActionSheet
      title={translate('Choose an interface')}
      icon={<Glyph name="network" class="mt-0.5 text-fg-muted" />}
      onClose={onClose}
      testId="iface-picker"
      aside={translate('For a VPN, pick the name: it follows address changes.')}
      footer={
        <button
          type="button"
          class="btn btn-ghost"
          aria-label={translate('Refresh')}
          title={translate('Refresh')}
          disabled={loading}
          onClick={() => void read()}
        >
          <RefreshPlainIcon class="size-4" />
        </button>
      }
    >
      {error && (
        <p class="mb-2 text-sm text-danger" role="alert">
          {error}
        </p>
      )}
      {loading ? (
        <p class="flex items-center gap-2 text-sm text-fg-muted" role="status">
          <Spinner />
          {translate('Reading interfaces…')}
        </p>
      ) : (
        list && (
          <ul class="flex flex-col gap-2" data-iface-list>
            <li
              data-iface="auto"
              class={`rounded-lg border p-3 ${automatic ? 'border-accent ring-1 ring-accent' : 'border-border'}`}
            >
              <div class="flex flex-wrap items-center gap-2">
                <button type="button" class="font-semibold hover:underline" onClick={() => onPick('auto')}>
                  {translate('Automatic')}
                </button>
                {automatic && <span class="chip text-accent">{translate('chosen')}</span>}
              </div>
              <p class="mt-1 text-xs text-fg-muted">{translate('All interfaces (no kill-switch)')}</p>
            </li>
            {usable.map((iface) => (
              <InterfaceCard key={iface.name} iface={iface} current={current} onPick={onPick} />
            ))}
            {unusable.length > 0 && (
              <li class="pt-2 text-xs font-semibold uppercase tracking-wide text-fg-muted" data-iface-caption>
                {translate('Unavailable')}
              </li>
            )}
            {unusable.map((iface) => (
              <InterfaceCard key={iface.name} iface={iface} current={current} onPick={onPick} />
            ))}
          </ul>
        )
      )}
    </ActionSheet>
  );
}
