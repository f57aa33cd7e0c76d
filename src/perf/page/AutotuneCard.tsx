import { useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n';
import { Card, DeveloperBadge } from '../../ui/cards';
import { askConfirm } from '../../ui/dialogs';
import { glyphs } from '../../ui/icons/glyphs';
import { usePoll } from '../../ui/usePoll';
import { type AutotuneState, loadAutotune, resetAutotune } from '../autotuneRequests';
import { awayChips, moveRows, waitChips } from './autotuneModel';

const Wand = glyphs.wand;

const autotuneCardPollMs = 30_000;

export interface AutotuneCardProps {
  /** Called after a reset, so the page's settings show the user's values again. */
  onReset: () => void;
}

function Chips({ title, chips, testId }: { title: string; chips: readonly string[]; testId: string }) {
  if (chips.length === 0) return null;
  return (
    <div class="flex flex-wrap items-center gap-2 text-sm" data-testid={testId}>
      <span class="text-fg-muted">{title}</span>
      {chips.map((chip) => (
        <span key={chip} class="chip rounded-full border border-border px-2 py-0.5 text-xs text-fg">
          {chip}
        </span>
      ))}
    </div>
  );
}

function stateLine(state: AutotuneState): string {
  if (state.mode !== 'on') return translate('Auto-tuning is off.');
  if (!state.wizard) return translate('Auto-tuning is on.');
  return translate('Auto-tuning is on, from the link test {0} ({1} / {2} Mbit/s).', [
    state.wizard.id,
    String(state.wizard.down_mbit),
    String(state.wizard.up_mbit),
  ]);
}

/** What the auto-tuner does: its state, what it waits for, what it moved, and its moves. */
export function AutotuneCard({ onReset }: AutotuneCardProps) {
  const [state, setState] = useState<AutotuneState | null>(null);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const poll = usePoll(async () => {
    try {
      setState(await loadAutotune());
    } catch (failure) {
      setMessage(errorMessage(failure));
    }
  }, autotuneCardPollMs);

  const reset = async () => {
    const sure = await askConfirm(translate('Put every tuned setting back to your own value?'), {
      ok: translate('Reset to my values'),
    });
    if (!sure) return;
    setBusy(true);
    setMessage('');
    try {
      const answer = await resetAutotune();
      if (answer.status) setState(answer.status);
      else poll.now();
      setMessage(answer.ok ? translate('Back to your values.') : translate('Not reset.'));
      if (answer.ok) onReset();
    } catch (failure) {
      setMessage(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  const away = state ? awayChips(state.moved) : [];
  const rows = state ? moveRows(state.moves) : [];
  return (
    <Card icon={Wand} title={translate('Auto-tuning')} badge={<DeveloperBadge />}>
      <div class="flex flex-col gap-3" data-testid="perf-autotune">
        {!state && !message && <p class="text-sm text-fg-muted">{translate('Loading…')}</p>}
        {state && (
          <>
            <p class="text-sm text-fg">{stateLine(state)}</p>
            <Chips
              title={translate('Waiting for:')}
              chips={waitChips(state.waits)}
              testId="perf-autotune-waits"
            />
            {away.length > 0 && (
              <div class="flex flex-wrap items-center gap-2">
                <Chips
                  title={translate('Away from your saved values:')}
                  chips={away}
                  testId="perf-autotune-away"
                />
                <button type="button" class="btn btn-ghost" disabled={busy} onClick={() => void reset()}>
                  {translate('Reset to my values')}
                </button>
              </div>
            )}
            {rows.length > 0 ? (
              <div class="overflow-x-auto">
                <table class="w-full text-left text-sm" data-testid="perf-autotune-moves">
                  <thead class="text-xs text-fg-muted">
                    <tr>
                      <th class="py-1 pr-3 font-medium">{translate('When')}</th>
                      <th class="py-1 pr-3 font-medium">{translate('What changed')}</th>
                      <th class="py-1 pr-3 font-medium">{translate('From → to')}</th>
                      <th class="py-1 font-medium">{translate('Did it help?')}</th>
                    </tr>
                  </thead>
                  <tbody>
                    {rows.map((row) => (
                      <tr key={row.key} class="border-t border-border" title={row.reason}>
                        <td class="py-1 pr-3 font-mono text-fg-muted">{row.when}</td>
                        <td class="py-1 pr-3 text-fg">{row.what}</td>
                        <td class="py-1 pr-3 font-mono text-fg">{row.fromTo}</td>
                        <td class="py-1 text-fg">{row.verdict}</td>
                      </tr>
                    ))}
                  </tbody>
                </table>
              </div>
            ) : (
              <p class="text-sm text-fg-muted">{translate('No auto-tuning moves yet.')}</p>
            )}
          </>
        )}
        {message && (
          <p class="text-sm text-fg-muted" role="status">
            {message}
          </p>
        )}
      </div>
    </Card>
  );
}
