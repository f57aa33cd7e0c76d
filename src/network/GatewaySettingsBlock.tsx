import { lazyOptional } from '../ui/lazyOptional';
import { QuFirewallLine } from './QuFirewallLine';
import type { UnifiCardProps } from './UnifiCard';

// The gateway's sign-in, its take-over dialog and their texts come with the first form that
// shows them: most routers are not UniFi, and the settings page draws this block on its first
// screen when it opens on port forwarding.
const UnifiCard = lazyOptional<UnifiCardProps>(() => import('./UnifiCard').then((m) => m.UnifiCard));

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
