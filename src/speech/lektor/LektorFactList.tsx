// The plan's facts: who translates and reads, what downloads first, the new film and its mix.
import type { SpeechService } from '../types';
import { cloudNotes, lektorFacts } from './lektorFacts';
import type { LektorPlan } from './lektorTypes';

/**
 * Nothing is worded here: the rows come from `lektorFacts` in the order it returns them, and the
 * box below holds the sentences of `cloudNotes` and is absent when there are none. With `facts`
 * null the list still shows, only without the voice row.
 */
export function LektorFactList({ plan, facts }: { plan: LektorPlan; facts: SpeechService | null }) {
  const notes = cloudNotes(plan);
  return (
    <>
      <dl class="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm" data-testid="lektor-lines">
        {lektorFacts(plan, facts).map((fact) => (
          <div key={fact.id} class="contents" data-fact={fact.id}>
            <dt class="text-fg-muted">{fact.label}</dt>
            <dd class={`min-w-0 [overflow-wrap:anywhere] ${fact.warn ? 'text-danger' : ''}`}>{fact.value}</dd>
          </div>
        ))}
      </dl>
      {notes.length > 0 && (
        <div class="rounded-md border border-border p-2 text-sm" data-testid="lektor-cloud">
          {notes.map((note) => (
            <p key={note}>{note}</p>
          ))}
        </div>
      )}
    </>
  );
}
