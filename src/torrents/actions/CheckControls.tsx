/*
 * Shows the file checks a torrent offers and passes the chosen kind to `pick`; it starts no check
 * itself. The verify info comes from the `info` prop or, without that prop, from a shared store
 * that the component loads and refreshes while the server has checksum files left to read.
 * `checkControlsState` turns the row, that info and the pressed flag into one state, and the
 * render picks a face from it: a busy button for a running check, then a menu, then a single hash
 * button. Hooks run before the first return, so their order is the same for all three faces.
 */
import { useEffect } from 'preact/hooks';
import { textKey, translate } from '../../i18n/translate';
import { JobFill } from '../../jobs';
import { Spinner } from '../../ui/cards/Spinner';
import { FileCheckIcon, FileHashIcon } from '../../ui/icons/fileIcons';
import { glyphs } from '../../ui/icons/glyphs';
import { CheckHashIcon } from '../../ui/icons/lineIcons';
import { ActionMenu } from '../../ui/menu/ActionMenu';
import type { MenuItem } from '../../ui/menu/types';
import { usePoll } from '../../ui/usePoll';
import { type CheckKind, type CheckRow, checkControlsState, type VerifyInfo } from './checkState';
import { loadVerifyInfo, verifyInfoStore } from './verifyInfo';

export interface CheckControlsProps {
  hash: string;
  row: CheckRow;
  /**
   * `busy` disables the controls and leaves their icon alone, while `pressing` swaps the icon for
   * a spinner and also feeds the state.
   */
  busy: boolean;
  phone: boolean;
  pressing: boolean;
  pick: (kind: CheckKind) => void;
  /** Given (even as null), used as is and nothing is fetched. */
  info?: VerifyInfo | null;
  menuOpen?: boolean;
}

const ListChecks = glyphs['list-checks'];
const refreshMs = 15_000;
// The info is fetched again while the server still counts checksum files it has not read.
const stillWaiting = (info: VerifyInfo | undefined) => !!info && info.waiting !== 0;
// The check colour, shared with the jobs tray's check rows.
const checkColor = 'var(--color-info)';

/**
 * The button clips its overflow and is the box its positioned children refer to. The running face
 * relies on this: it puts the job's fill inside the button and lifts the label above it.
 */
const buttonClass =
  'relative inline-flex items-center justify-center gap-1.5 overflow-hidden rounded px-2 min-h-8 hover:bg-[var(--color-muted)] disabled:opacity-50 max-md:min-h-11 max-md:min-w-11';

/**
 * A hash check has no test of its own; it is what remains after the two checksum kinds.
 */
function KindIcon({ kind }: { kind: CheckKind }) {
  if (kind === 'md5') return <FileHashIcon class="w-4 h-4" aria-hidden="true" />;
  if (kind === 'sfv') return <FileCheckIcon class="w-4 h-4" aria-hidden="true" />;
  return <CheckHashIcon class="w-4 h-4" aria-hidden="true" />;
}

/**
 * Typed by `CheckKind`, so the compiler demands a label as soon as a kind is added. The values are
 * keys and are translated while rendering.
 */
const kindLabels: Record<CheckKind, string> = {
  sfv: textKey('Verify checksums'),
  md5: textKey('Verify MD5'),
  hash: textKey('Check torrent hash'),
};

/** The check controls of one torrent: a hash check, or a menu of the checks it offers. */
export function CheckControls(props: CheckControlsProps) {
  const { hash, row, busy, phone, pressing, pick } = props;
  // Presence decides, not value: `info={undefined}` also counts as given and stops the fetching. A
  // caller that wants the info loaded must leave the prop out.
  const given = 'info' in props;
  const stored = given ? undefined : verifyInfoStore.value.get(hash);
  const info = given ? props.info : stored;
  const jobKind = row.job?.kind;
  const jobState = row.job?.state;

  // The job's kind and state are dependencies, so the info is loaded again when a check appears on
  // the row, changes state or leaves it, not just on mount or for another hash.
  useEffect(() => {
    if (!given) void loadVerifyInfo(hash);
  }, [given, hash, jobKind, jobState]);

  // Before the first answer `stored` is undefined and this is false, so the effect above makes the
  // first request and the poll stays off. An answer with `waiting: 2` turns the interval to 15 000
  // ms, and a later one with `waiting: 0` turns it back to 0.
  const waiting = !given && stillWaiting(stored);
  // A new poll each time the checks start waiting: the read that found them waiting counts as
  // the first.
  usePoll(() => loadVerifyInfo(hash), waiting ? refreshMs : 0, { first: false }, [hash, waiting]);

  const state = checkControlsState(row, info, pressing);
  const label = translate('Check files');
  const textClass = phone ? 'sr-only' : '';

  if (state.mode === 'running') {
    // A verify job with `sums` of 'md5' shows the MD5 icon and any other verify job the checksum
    // icon. Every other kind of job shows the hash icon.
    const sums = row.job?.kind === 'verify' ? (row.job.sums === 'md5' ? 'md5' : 'sfv') : 'hash';
    return (
      <button
        type="button"
        class={buttonClass}
        aria-disabled="true"
        aria-busy="true"
        data-testid="check-files"
        data-mode="running"
      >
        <JobFill color={checkColor} fill={state.fill} />
        <span class="relative z-[1] inline-flex items-center gap-1.5">
          <KindIcon kind={sums} />
          <span class={textClass}>{label}</span>
          {state.pct && <span>{state.pct}</span>}
          <span class="sr-only">{state.title}</span>
        </span>
      </button>
    );
  }

  // Held disables the menu as well as the plain button, just as `busy` does.
  const held = state.mode === 'held';
  if (state.face === 'menu') {
    // The ids are the kinds themselves, which is why the cast in `onPick` below holds.
    const items: MenuItem[] = state.choices.map((kind) => ({
      id: kind,
      // keys: the labels of kindLabels, marked where written
      label: translate(kindLabels[kind]),
      icon: <KindIcon kind={kind} />,
    }));
    return (
      <ActionMenu
        items={items}
        onPick={(id) => pick(id as CheckKind)}
        label={label}
        title={phone ? label : undefined}
        testId="check-files-menu"
        disabled={busy || held}
        still={props.menuOpen}
        class={buttonClass}
      >
        {pressing ? (
          <Spinner />
        ) : phone ? (
          <CheckHashIcon class="w-4 h-4" aria-hidden="true" />
        ) : (
          <ListChecks class="w-4 h-4" aria-hidden="true" />
        )}
        <span class={textClass}>{label}</span>
      </ActionMenu>
    );
  }

  // This face can pick nothing but 'hash', so any other kind on offer has to come through the menu
  // face.
  const hashLabel = translate('Check hash');
  return (
    <button
      type="button"
      class={buttonClass}
      aria-label={hashLabel}
      title={phone ? hashLabel : state.title}
      data-testid="check-files"
      data-mode={state.mode}
      disabled={busy || held}
      onClick={() => pick('hash')}
    >
      {pressing ? <Spinner /> : <CheckHashIcon class="w-4 h-4" aria-hidden="true" />}
      <span class={textClass}>{hashLabel}</span>
    </button>
  );
}
