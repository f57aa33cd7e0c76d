// The History sheet: every state the undo history keeps, newest first, one button per step.
// Pressing a row walks the history there in one go; the sheet stays open and follows the live
// history, so undo, redo and new edits move its marks while it shows.
import { translate, translatePlural } from '../../i18n';
import { historyStates, historyVersion, stepHistory } from '../../studio/store';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { closeHistory, historyOpen } from './historyOpen';
import { type HistoryRow, historyRows } from './historyStepLabel';

function HistoryStep({ row }: { row: HistoryRow }) {
  return (
    <li class="border-t border-border first:border-t-0">
      <button
        type="button"
        class={`flex w-full items-center gap-2 px-2 py-2 text-left hover:bg-muted ${row.undone ? 'text-fg-muted' : ''}`}
        aria-current={row.current ? 'step' : undefined}
        data-steps={row.steps}
        data-undone={row.undone ? '' : undefined}
        onClick={() => stepHistory(row.steps)}
      >
        <span class="min-w-0 flex-1 [overflow-wrap:anywhere]">{row.label}</span>
        {row.undone && <span class="sr-only">{translate('Undone')}</span>}
        {row.current && <b>{translate('Now')}</b>}
      </button>
    </li>
  );
}

export function HistorySheet() {
  // Read for its change: the history itself is not a signal.
  historyVersion.value;
  if (!historyOpen.value) return null;
  const history = historyStates();
  if (!history) return null;
  const steps = history.states.length - 1;
  return (
    <ActionSheet
      title={translate('History')}
      icon={<glyphs.clock class="h-5 w-5" />}
      sub={translatePlural(steps, '{0} step', '{0} steps')}
      testId="studio-history"
      dirty={false}
      onClose={closeHistory}
      footer={
        <button type="button" class="btn btn-accent" onClick={closeHistory}>
          <glyphs.x class="h-4 w-4" />
          {translate('Close')}
        </button>
      }
    >
      <ol data-testid="studio-history-list" class="list-decimal pl-7 text-sm">
        {/* Keyed by the state's place from the oldest, so the pressed row keeps its focus. */}
        {historyRows(history).map((row, n, rows) => (
          <HistoryStep key={rows.length - 1 - n} row={row} />
        ))}
      </ol>
    </ActionSheet>
  );
}
