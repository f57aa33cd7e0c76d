import { translate } from '../../i18n/translate';
import type { NetInterface } from '../../network';
import { Glyph } from '../../ui/dialogs/glyph';
import {
  bindableAddresses,
  interfaceKindIcon,
  interfaceKindText,
  interfaceStateText,
  linkSpeedText,
  reachChips,
} from './interfaceText';

export interface InterfaceCardProps {
  iface: NetInterface;
  /** The field's text: a name, an address or `auto`. */
  current: string;
  onPick: (value: string) => void;
}

const chip = 'chip';

/** One interface of the NAS, with its name and each address it can be bound to. */
export function InterfaceCard({ iface, current, onPick }: InterfaceCardProps) {
  const chosen = current === iface.name;
  const addresses = bindableAddresses(iface);
  const speed = linkSpeedText(iface.speed_mbit);
  return (
    <li
      data-iface={iface.name}
      data-unusable={iface.usable ? undefined : ''}
      class={`rounded-lg border p-3 ${chosen ? 'border-accent ring-1 ring-accent' : 'border-border'} ${iface.usable ? '' : 'opacity-60'}`}
    >
      <div class="flex flex-wrap items-center gap-2">
        <Glyph name={interfaceKindIcon(iface.kind)} class="text-fg-muted" />
        <button
          type="button"
          class="font-mono font-semibold hover:underline disabled:cursor-not-allowed disabled:no-underline"
          disabled={!iface.usable}
          onClick={() => onPick(iface.name)}
        >
          {iface.name}
        </button>
        <span class={chip}>{interfaceKindText(iface.kind)}</span>
        {reachChips(iface).map((text) => (
          <span key={text} class={chip}>
            {text}
          </span>
        ))}
        {chosen && <span class={`${chip} text-accent`}>{translate('chosen')}</span>}
        {iface.usable && (
          <button type="button" class="btn btn-ghost ml-auto" onClick={() => onPick(iface.name)}>
            {translate('Use this interface')}
          </button>
        )}
      </div>
      <div class="mt-2 flex flex-wrap gap-1.5">
        {addresses.length === 0 ? (
          <span class="text-sm text-fg-muted">{translate('no address')}</span>
        ) : (
          addresses.map((address) => (
            <button
              key={address.addr}
              type="button"
              title={translate('Bind to this address')}
              class={`rounded-md border px-2 py-0.5 font-mono text-xs disabled:cursor-not-allowed max-sm:min-h-11 ${current === address.addr ? 'border-accent bg-accent text-on-accent' : 'border-border hover:border-accent'}`}
              disabled={!iface.usable}
              onClick={() => onPick(address.addr)}
            >
              {`${address.addr}/${address.prefix}`}
            </button>
          ))
        )}
      </div>
      <div class="mt-2 flex flex-wrap gap-x-3 text-xs text-fg-muted" data-iface-facts>
        <span>{interfaceStateText(iface)}</span>
        <span>{translate('MTU {0}', [iface.mtu])}</span>
        {speed && <span>{speed}</span>}
        {iface.mac && <span class="font-mono">{iface.mac}</span>}
      </div>
      {iface.why && <p class={`mt-1 text-xs ${iface.usable ? 'text-fg-muted' : 'text-warn'}`}>{iface.why}</p>}
    </li>
  );
}
