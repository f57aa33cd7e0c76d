/*
 * Draws one saved test from what useProposals returns for its id; the card keeps no state of its
 * own. Until a result exists it shows a loading text or the load error, then the figures, places,
 * notes, headroom slider and proposal rows. Ticks and slider moves go back through the hook's
 * toggle and setHeadroom, and the next render reads the new values from it. A blocking result
 * keeps its rows visible but disables their checkboxes and the apply button.
 */
import { translate } from '../../i18n';
import { Card } from '../../ui/cards';
import { MessageBox } from '../../ui/dialogs';
import { glyphs } from '../../ui/icons/glyphs';
import { useRevealWhen } from '../../ui/revealTogether';
import { peerKeyLabel } from '../peers';
import type { Proposal } from '../testRequests';
import { proposalValue } from './proposals';
import { diskLine, linkLine, resultTitle } from './resultSummary';
import { type TestPlace, TestPlaces } from './TestPlaces';
import { useProposals } from './useProposals';

const ListChecks = glyphs['list-checks'];

/**
 * onApplied is passed straight to useProposals; nothing in the card's own markup calls it.
 */
export interface ResultCardProps {
  resultId: string;
  onApplied: () => void;
}

/**
 * Draws a row in one of two forms: a dashed note that holds just the reason, or a checkbox with
 * the change from the current to the proposed value. The tick belongs to the parent, so a click
 * changes nothing here until the parent passes a new checked value.
 */
function ProposalRowView({
  row,
  checked,
  disabled,
  onToggle,
}: {
  row: Proposal;
  checked: boolean;
  /**
   * True for a blocking result and while an apply is running, so the ticks cannot change under a
   * request already sent.
   */
  disabled: boolean;
  onToggle: (on: boolean) => void;
}) {
  // A row needs a key to be ticked, because the set of ticked rows holds keys. This early return
  // also narrows row.key to a non-empty value for the code below.
  if (row.info || !row.key) {
    return (
      <li
        class="rounded-lg border border-dashed border-border px-3 py-2 text-sm text-fg-muted"
        data-rule={row.rule}
      >
        {row.reason}
      </li>
    );
  }
  // Ties the label to its checkbox, so a click on the text toggles it. It stays unique in the page
  // only while no two rows share a key: memory_mb gives proposal-memory_mb.
  const id = `proposal-${row.key}`;
  return (
    <li class="rounded-lg border border-border px-3 py-2" data-testid="perf-proposal" data-key={row.key}>
      <label for={id} class="flex cursor-pointer items-start gap-3">
        <input
          id={id}
          type="checkbox"
          class="mt-1"
          checked={checked}
          disabled={disabled}
          onChange={(event) => onToggle(event.currentTarget.checked)}
        />
        <span class="flex min-w-0 flex-1 flex-col gap-0.5">
          <span class="flex flex-wrap items-baseline justify-between gap-x-3 text-sm">
            <span class="font-medium text-fg">{peerKeyLabel(row.key)}</span>
            <span class="font-mono text-fg" data-testid="perf-proposal-value">
              {`${proposalValue(row.current, row.unit)} → ${proposalValue(row.proposed, row.unit)}`}
            </span>
          </span>
          <span class="text-xs text-fg-muted">{row.reason}</span>
        </span>
      </label>
    </li>
  );
}

/** A finished test: its figures, the proposals for the chosen headroom, and their apply. */
export function ResultCard({ resultId, onApplied }: ResultCardProps) {
  const view = useProposals(resultId, onApplied);
  const { result } = view;
  // A failed load counts as ready too, so an error is revealed like a result. As a hook it has to
  // run before the early return below, or the hook order would differ between renders.
  useRevealWhen(!!result || !!view.error);
  if (!result) {
    return (
      <Card icon={ListChecks} title={translate('Proposals')}>
        {view.error ? (
          <p class="text-sm text-danger" role="alert">
            {view.error}
          </p>
        ) : (
          <p class="text-sm text-fg-muted">{translate('Loading…')}</p>
        )}
      </Card>
    );
  }
  // A result without a recommendations list is treated like an empty one and gets the text that no
  // change is proposed.
  const rows = result.recommendations ?? [];
  // Either summary line can be null, and the type guard drops it and narrows the list to strings.
  // A test with no disk line therefore shows one line under its title.
  const lines = [linkLine(result), diskLine(result)].filter((line): line is string => line !== null);
  // While this is true the slider, the checkboxes and the button are all locked, and the button
  // text changes to the applying one.
  const busy = view.applying;
  // Rows without a key take their position as list key, such as info-0 for the first. The apply
  // button appears once at least one row can be ticked, and is enabled when something is chosen,
  // the result does not block and no apply is running. An outcome is announced as an alert when it
  // failed, otherwise as a status.
  return (
    <Card icon={ListChecks} title={translate('Proposals')}>
      <div class="flex flex-col gap-3" data-testid="perf-result">
        <div class="text-sm">
          <p class="font-medium text-fg">{resultTitle(result)}</p>
          {lines.map((line) => (
            <p key={line} class="text-fg-muted">
              {line}
            </p>
          ))}
        </div>
        {Array.isArray(result.link?.places) && <TestPlaces places={result.link.places as TestPlace[]} />}
        {(result.notes ?? []).map((note) => (
          <MessageBox key={note} sev="warning">
            {note}
          </MessageBox>
        ))}
        <label class="flex flex-col gap-1 text-sm">
          <span class="text-fg" data-testid="perf-headroom-label">
            {translate('Headroom for other traffic: {0} %', [String(view.headroom)])}
          </span>
          <input
            type="range"
            min={1}
            max={10}
            step={1}
            value={view.headroom}
            disabled={busy}
            aria-label={translate('Headroom for other traffic')}
            data-testid="perf-headroom"
            onInput={(event) => view.setHeadroom(Number(event.currentTarget.value))}
          />
        </label>
        {rows.length === 0 ? (
          <p class="text-sm text-fg-muted">{translate('This test proposes no change.')}</p>
        ) : (
          <ul class="flex flex-col gap-2">
            {rows.map((row, index) => (
              <ProposalRowView
                key={row.key ?? `info-${index}`}
                row={row}
                checked={!!row.key && view.checked.has(row.key)}
                disabled={result.blocking || busy}
                onToggle={(on) => row.key && view.toggle(row.key, on)}
              />
            ))}
          </ul>
        )}
        {result.blocking && (
          <p class="text-sm text-fg-muted">{translate('Nothing from this test can be applied.')}</p>
        )}
        {rows.some((row) => !row.info && row.key) && (
          <div>
            <button
              type="button"
              class="btn btn-accent"
              disabled={result.blocking || busy || view.chosen.length === 0}
              onClick={() => void view.apply()}
            >
              {busy ? translate('Applying…') : translate('Apply the ticked settings')}
            </button>
          </div>
        )}
        {view.outcome && (
          <div
            class={`text-sm ${view.outcome.kind === 'failed' ? 'text-danger' : 'text-fg'}`}
            role={view.outcome.kind === 'failed' ? 'alert' : 'status'}
            data-testid="perf-apply-outcome"
            data-kind={view.outcome.kind}
          >
            {view.outcome.kind === 'applied' && <p class="font-medium">{translate('Applied:')}</p>}
            {view.outcome.lines.map((line) => (
              <p key={line}>{line}</p>
            ))}
          </div>
        )}
      </div>
    </Card>
  );
}
