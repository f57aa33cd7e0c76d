import { textKey } from '../../i18n';
import type { PeerKey } from '../requests';
import { tidyKeyLabel } from './tidyKeyLabel';

/** The groups of the peers card in their order, each with its heading. */
const peerGroups: readonly { id: string; title: string }[] = [
  { id: 'public', title: textKey('Public torrents') },
  { id: 'private', title: textKey('Private torrents') },
  { id: 'global', title: textKey('Whole client') },
  { id: 'caps', title: textKey('Speed caps') },
];

export interface PeerRow {
  key: string;
  name: string;
  now: number | null;
  set: number;
  default: number;
  unit: string;
}

/** The rows of each group, in the answer's order, named short; groups without keys are left out. */
export function peerGroupRows(
  keys: readonly PeerKey[],
  label: (key: string) => string,
): { id: string; title: string; rows: PeerRow[] }[] {
  return peerGroups
    .map((group) => ({
      ...group,
      rows: keys
        .filter((k) => k.group === group.id)
        .map((k) => ({
          key: k.key,
          name: tidyKeyLabel(label(k.key), k.group),
          now: typeof k.now?.value === 'number' ? k.now.value : null,
          set: k.set,
          default: k.default,
          unit: k.unit,
        })),
    }))
    .filter((group) => group.rows.length > 0);
}
