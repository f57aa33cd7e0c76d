/*
 * Builds forwarding instructions for two router makes from three ready-made texts: the port, the
 * NAS's LAN address and the DHT port. It holds no state and loads nothing. The parent works out
 * the values, and an empty text stands for one that is not known.
 */
import { translate } from '../../i18n';
import { mikrotikLines } from './networkFields';

/**
 * Ports are texts so that they can be compared and put into sentences as they are. An empty lan
 * brings in a general phrase, plus the hint to replace the placeholder in the rules.
 */
export interface PortForwardingProps {
  port: string;
  lan: string;
  dhtPort: string;
}

const mikrotikGuide = 'https://help.mikrotik.com/docs/spaces/ROS/pages/3211299/NAT';
const unifiGuide = 'https://help.ui.com/hc/en-us/articles/235723207-UniFi-Gateway-Port-Forwarding';

/**
 * Opens in a new tab, with no opener or referrer passed on. The full stop sits outside the link
 * and ends the sentence.
 */
function Guide({ href, text }: { href: string; text: string }) {
  return (
    <>
      <a href={href} target="_blank" rel="noopener noreferrer" class="text-accent underline">
        {text}
      </a>
      .
    </>
  );
}

/** How to forward the port on the router, for MikroTik and UniFi; collapsed at first. */
export function PortForwarding({ port, lan, dhtPort }: PortForwardingProps) {
  // True when DHT needs its own UDP rule: 6891 beside 50000 does, but 50000 beside 50000 is
  // covered by the main rule, and an empty DHT port adds nothing.
  const extraDht = dhtPort !== '' && dhtPort !== port;
  // The browser's own details element handles opening and closing, so no component state is
  // needed.
  return (
    <details class="text-sm" data-testid="port-forwarding">
      <summary class="cursor-pointer text-fg-muted">{translate('Port forwarding (MikroTik, UniFi)')}</summary>
      <div class="mt-2 flex flex-col gap-2">
        <p>
          {translate(
            'Forward TCP and UDP port {0} to this NAS ({1}), or allow UPnP or NAT-PMP on the router.',
            [port, lan || translate('its LAN address')],
          )}
        </p>
        <div>
          <p>
            <b translate={false}>MikroTik (RouterOS)</b>
            {': '}
            {translate('Add destination NAT rules for TCP and UDP on port {0}:', [port])}
          </p>
          <pre class="my-1 whitespace-pre-wrap break-all font-mono text-xs" data-testid="mikrotik-lines">
            {mikrotikLines(port, lan, dhtPort).join('\n')}
          </pre>
          {!lan && (
            <p class="text-xs text-fg-muted">{translate('Replace <NAS_LAN_IP> with the NAS LAN address.')}</p>
          )}
          {extraDht && <p>{translate('Also forward UDP port {0} (DHT).', [dhtPort])}</p>}
          <p>
            <Guide href={mikrotikGuide} text={translate('MikroTik port-forwarding guide')} />
          </p>
        </div>
        <div>
          <p>
            <b translate={false}>Ubiquiti UniFi</b>
            {': '}
            {translate('Open Port Forwarding in UniFi Network.')}{' '}
            {translate('Forward incoming TCP and UDP port {0} from any source to {1}, port {0}.', [
              port,
              lan || translate('the NAS LAN address'),
            ])}
          </p>
          {extraDht && <p>{translate('Also forward UDP port {0} (DHT).', [dhtPort])}</p>}
          <p>
            <Guide href={unifiGuide} text={translate('UniFi port-forwarding guide')} />
          </p>
        </div>
      </div>
    </details>
  );
}
