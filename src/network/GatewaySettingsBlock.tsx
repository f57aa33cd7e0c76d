import { QuFirewallLine } from './QuFirewallLine';
import { UnifiCard } from './UnifiCard';

export interface GatewaySettingsBlockProps {
  /** The port forwarding method as the form holds it now, saved or not. */
  method: unknown;
  onSaved?: () => void;
}

/** Below the router settings: the NAS firewall line always, the gateway sign-in while the method is UniFi. */
export function GatewaySettingsBlock({ method, onSaved }: GatewaySettingsBlockProps) {
  return (
    <div class="flex flex-col gap-4" data-testid="gateway-settings">
      <QuFirewallLine />
      {method === 'unifi' && <UnifiCard onSaved={onSaved} />}
    </div>
  );
}
