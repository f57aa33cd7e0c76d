// How an interface of the NAS is named and described in the interface picker.
import { textKey, translate } from '../../i18n/translate';
import type { NetAddress4, NetAddress6, NetInterface } from '../../network';
import type { GlyphName } from '../../ui/icons';

interface KindLook {
  text: string;
  icon: GlyphName;
}

const kinds: Readonly<Record<string, KindLook>> = {
  ethernet: { text: textKey('wired'), icon: 'ethernet-port' },
  bond: { text: textKey('bond'), icon: 'git-merge' },
  bridge: { text: textKey('bridge'), icon: 'bridge' },
  vlan: { text: textKey('VLAN'), icon: 'tags' },
  wireguard: { text: textKey('WireGuard'), icon: 'shield-lock' },
  vpn: { text: textKey('VPN'), icon: 'lock' },
  wireless: { text: textKey('wireless'), icon: 'wifi' },
  container: { text: textKey('container'), icon: 'container' },
};

const otherKind: KindLook = { text: 'other', icon: 'network' };

function kindLook(kind: string): KindLook {
  return Object.hasOwn(kinds, kind) ? kinds[kind] : otherKind;
}

/** The kind of an interface in words. */
export function interfaceKindText(kind: string): string {
  // keys: the texts of kinds, marked where written
  return translate(kindLook(kind).text);
}

export function interfaceKindIcon(kind: string): GlyphName {
  return kindLook(kind).icon;
}

/** The link speed in Mbit/s as text; none for an absent, zero or negative speed. */
export function linkSpeedText(speed: number | null | undefined): string | null {
  if (speed == null || !(speed > 0)) return null;
  if (speed >= 1000) return translate('{0} Gbit/s', [String(speed / 1000)]);
  return translate('{0} Mbit/s', [String(speed)]);
}

/** The addresses one can bind to: every IPv4 address and the global IPv6 ones. */
export function bindableAddresses(iface: NetInterface): (NetAddress4 | NetAddress6)[] {
  return [...iface.ipv4, ...iface.ipv6.filter((address) => address.global)];
}

/** The state line's first part: the kernel's state when it gives one, else up or down. */
export function interfaceStateText(iface: NetInterface): string {
  if (iface.operstate) return translate('state: {0}', [iface.operstate]);
  return iface.up ? translate('up') : translate('down');
}

/** The reach chips of an interface, in the order the card shows them. */
export function reachChips(iface: NetInterface): string[] {
  const chips: string[] = [];
  if (iface.default_route) chips.push(translate('default route'));
  else if (iface.routes === true) chips.push(translate('internet'));
  if (iface.routes === false) chips.push(translate('no internet'));
  return chips;
}
