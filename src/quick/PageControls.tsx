/*
 * Draws the start, stop and refresh buttons purely from props: presses go straight to the
 * callbacks and no state is kept here. Start and stop share one lock, while refresh stays
 * pressable even when rtorrent is not known to run.
 */
import type { ComponentChild } from 'preact';
import { translate } from '../i18n';
import { Spinner } from '../ui/cards';
import { PlayIcon, RefreshPlainIcon, StopIcon } from '../ui/icons';

export interface PageControlsProps {
  /** The page's busy key. */
  busy: string | null;
  /** rtorrent is known to run. */
  running: boolean;
  onStartAll: () => void;
  onStopAll: () => void;
  onRefresh: () => void;
}

/**
 * The busy flag only swaps the icon for a spinner; it does not block presses, so the caller has to
 * pass disabled as well.
 */
function ControlButton(props: {
  label: string;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
  icon: ComponentChild;
  testId: string;
}) {
  return (
    <button
      type="button"
      class="inline-flex items-center gap-1.5 rounded-lg border border-border px-3 py-1.5 text-sm hover:bg-muted disabled:opacity-50"
      disabled={props.disabled}
      data-testid={props.testId}
      onClick={props.onPress}
    >
      {props.busy ? <Spinner class="w-4 h-4" /> : props.icon}
      {props.label}
    </button>
  );
}

/** Start all, Stop all and Refresh: the page's own controls in the tool strip. */
export function PageControls(props: PageControlsProps) {
  const { busy } = props;
  // Any busy key locks both buttons, not just its own: with 'play-all' the start button spins and
  // the stop button is merely disabled. A key matching neither disables both without a spinner.
  const off = !props.running || busy !== null;
  // Used for both the label and the hidden legend, so the two cannot differ.
  const groupName = translate('Start or stop everything');
  return (
    <>
      <fieldset class="flex items-center gap-2" aria-label={groupName}>
        <legend class="sr-only">{groupName}</legend>
        <ControlButton
          label={translate('Start all')}
          testId="quick-start-all"
          busy={busy === 'play-all'}
          disabled={off}
          icon={<PlayIcon class="w-4 h-4" aria-hidden="true" />}
          onPress={props.onStartAll}
        />
        <ControlButton
          label={translate('Stop all')}
          testId="quick-stop-all"
          busy={busy === 'stop-all'}
          disabled={off}
          icon={<StopIcon class="w-4 h-4" aria-hidden="true" />}
          onPress={props.onStopAll}
        />
      </fieldset>
      <ControlButton
        label={translate('Refresh')}
        testId="quick-refresh"
        busy={false}
        disabled={false}
        icon={<RefreshPlainIcon class="w-4 h-4" aria-hidden="true" />}
        onPress={props.onRefresh}
      />
    </>
  );
}
