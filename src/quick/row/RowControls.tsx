/*
 * Draws the control strip of an open row and reports presses through callbacks. It keeps no state:
 * the chosen tab, the busy key and the super seed flag come in as props, so a press shows only
 * once the parent passes new ones. The busy key is read in two ways: whether there is one at all
 * blocks the super seed switch, and whether it equals a key of this torrent tells which control is
 * at work.
 */
import { formatCompact } from '../../i18n/format';
import { textKey, translate } from '../../i18n/translate';
import type { CheckKind, TorrentRow, VerifyInfo } from '../../torrents';
import { CheckControls, canSuperSeed } from '../../torrents';
import { Spinner } from '../../ui/cards/Spinner';
import { SuperSeedIcon } from '../../ui/icons/SuperSeedIcon';
import { busyKey, type RowDetail } from './rowOps';

export interface RowControlsProps {
  tr: TorrentRow;
  detail: RowDetail;
  onDetail: (detail: RowDetail) => void;
  /** Draw the check controls. */
  checks: boolean;
  /** The page's busy key, or null. */
  busy: string | null;
  /**
   * Blocks the super seed switch only; it is not passed on to the check controls.
   */
  held: boolean;
  phone: boolean;
  onCheck: (kind: CheckKind) => void;
  /**
   * Receives the state wanted, not the present one: a press while super seed is on passes false.
   */
  onSuperseed: (on: boolean) => void;
  /** Verification facts for the check controls; absent, they load them. */
  verify?: VerifyInfo | null;
  menuOpen?: boolean;
}

/**
 * The labels are kept as keys and translated at each draw, not once when the module loads.
 */
const tabs: { id: RowDetail; label: string }[] = [
  { id: 'peers', label: textKey('Peers') },
  { id: 'files', label: textKey('Files') },
];

/** The strip at the top of an open row: peers or files, the checks and the super seed switch. */
export function RowControls(props: RowControlsProps) {
  const { tr, detail, busy, held } = props;
  // Either check of this torrent counts, as the keys are built with its hash. An action with
  // another key still makes the controls busy, but not pressing.
  const pressing = busy === busyKey('recheck', tr.hash) || busy === busyKey('verify', tr.hash);
  const superseedBusy = busy === busyKey('superseed', tr.hash);
  // An absent flag counts as off. It must be a real boolean, since aria-pressed would be dropped
  // for undefined.
  const on = !!tr.superseed;
  // Null and undefined differ here: null is handed on as info, while undefined leaves the prop out
  // altogether.
  const infoGiven = props.verify !== undefined ? { info: props.verify } : {};
  return (
    <div class="flex flex-wrap items-center gap-2" data-testid="row-controls">
      <div role="tablist" aria-label={tr.name} class="flex gap-1">
        {tabs.map((tab) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={detail === tab.id}
            class={`rounded px-2 py-1 text-sm ${detail === tab.id ? 'bg-[var(--color-muted)] font-medium' : 'text-[var(--color-fg-muted)]'}`}
            onClick={() => props.onDetail(tab.id)}
          >
            {/* keys: the labels of tabs, marked where written */}
            {translate(tab.label)}
            {tab.id === 'peers' && tr.peers > 0 ? ` · ${formatCompact(tr.peers)}` : ''}
          </button>
        ))}
      </div>
      <div class="ml-auto flex items-center gap-2">
        {props.checks && (
          <CheckControls
            hash={tr.hash}
            row={tr}
            busy={!!busy}
            phone={props.phone}
            pressing={pressing}
            pick={props.onCheck}
            menuOpen={props.menuOpen}
            {...infoGiven}
          />
        )}
        {canSuperSeed(tr) && (
          <button
            type="button"
            class={`btn-ghost inline-flex items-center gap-1.5 text-sm ${on ? 'text-[var(--color-info)]' : ''}`}
            data-testid="row-superseed"
            aria-pressed={on}
            title={
              props.phone
                ? undefined
                : translate('Super seed: faster first copies of a new torrent. Ends by itself.')
            }
            disabled={!!busy || held}
            onClick={() => props.onSuperseed(!on)}
          >
            {superseedBusy ? <Spinner /> : <SuperSeedIcon class="size-4" />}
            {translate(on ? 'Super seed off' : 'Super seed')}
          </button>
        )}
      </div>
    </div>
  );
}
