/*
 * Draws a row of buttons that send whole-client commands to rtorrent, with the set of buttons
 * worked out from the live stats on each render. A click posts the command and then reloads the
 * stats, and it is the fresh stats that turn a DHT or turtle button into its opposite. One piece
 * of state, the command in flight, locks the whole row. Failures go to the dashboard's shared
 * command note.
 */
import { useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { loadStats, serverStats } from '../../api/live';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { DhtIcon, glyphs, PauseIcon, PlayIcon } from '../../ui/icons';
import { useMounted } from '../../ui/useMounted';
import { dismissCommandNote, noteCommandFailed } from '../commands/commandNote';
import { postEngineCommand } from '../requests';
import { dashboardStats } from '../statusFields';
import { type ToolbarIcon, toolbarButtons } from './toolbarButtons';

const iconClass = 'h-4 w-4 shrink-0';

function ButtonIcon({ icon }: { icon: ToolbarIcon }) {
  switch (icon) {
    case 'pause':
      return <PauseIcon class={iconClass} aria-hidden="true" />;
    case 'play':
      return <PlayIcon class={iconClass} aria-hidden="true" />;
    case 'dht':
      return <DhtIcon class={iconClass} aria-hidden="true" />;
    // The remaining icon names are used as keys of glyphs directly, so a new ToolbarIcon needs
    // either a glyph of that name or a case above.
    default: {
      const Glyph = glyphs[icon];
      return <Glyph class={iconClass} aria-hidden="true" />;
    }
  }
}

/** Whole-client commands of rtorrent; usable only while the stats say it runs. */
export function EngineToolbar() {
  // The command in flight, null when idle; it disables the row and picks the button that shows the
  // spinner.
  const [running, setRunning] = useState<string | null>(null);
  const mounted = useMounted();
  const stats = dashboardStats(serverStats.value);
  const engineRuns = stats?.running === true;

  const run = async (command: string) => {
    setRunning(command);
    dismissCommandNote();
    try {
      await postEngineCommand(command);
      // Awaited before the row unlocks; a rejection here lands in the same note as a rejected
      // post.
      await loadStats();
    } catch (error) {
      noteCommandFailed(errorMessage(error));
    } finally {
      // The user may leave the page before the answer comes, so state is set just while mounted.
      if (mounted()) setRunning(null);
    }
  };

  return (
    <div
      role="toolbar"
      aria-label={translate('rtorrent controls')}
      class="grid grid-cols-3 gap-2 sm:grid-cols-6"
      data-testid="engine-toolbar"
    >
      {toolbarButtons(stats).map((button) => {
        // keys: the labels of toolbarButtons, marked where written
        const label = translate(button.label);
        return (
          <button
            key={button.command}
            type="button"
            class={`btn ${button.accent ? 'btn-accent' : ''} justify-center gap-2`}
            title={label}
            aria-label={label}
            disabled={!engineRuns || running !== null}
            data-command={button.command}
            onClick={() => void run(button.command)}
          >
            {running === button.command ? <Spinner /> : <ButtonIcon icon={button.icon} />}
            <span class="hidden truncate sm:inline">{label}</span>
          </button>
        );
      })}
    </div>
  );
}
