import { useEffect, useState } from 'preact/hooks';
import { useMounted } from '../ui/useMounted';
import type { FirewallState } from './answers';
import { quFirewallVerdict } from './firewallTexts';
import { fetchFirewall } from './requests';
import { SevLine } from './SevLine';

/** One line on the NAS firewall app and the package's ports; nothing when it has no verdict. */
export function QuFirewallLine() {
  const mounted = useMounted();
  const [state, setState] = useState<FirewallState | null>(null);
  useEffect(() => {
    fetchFirewall()
      .then((answer) => {
        if (mounted()) setState(answer);
      })
      // An unreadable firewall state counts as none: the line stays away.
      .catch(() => undefined);
  }, []);
  const verdict = quFirewallVerdict(state);
  if (!verdict) return null;
  return (
    <p class="text-sm" data-testid="qufirewall-line">
      <SevLine sev={verdict.sev} text={verdict.text} />
    </p>
  );
}
