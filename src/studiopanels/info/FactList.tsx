// A list of facts: a term and its value per row. A row without a value is left out, so that a
// fact the NAS did not give leaves no empty line behind. Values are text children, never markup.
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n';

export interface Fact {
  /** An English term, translated where it is drawn; absent for a row of its own. */
  term?: string;
  value: ComponentChildren;
  testId?: string;
}

const empty = (value: ComponentChildren): boolean =>
  value === '' || value === null || value === undefined || value === false;

export function FactList({ facts, testId }: { facts: readonly (Fact | null)[]; testId?: string }) {
  const shown = facts.filter((fact): fact is Fact => fact !== null && !empty(fact.value));
  if (shown.length === 0) return null;
  return (
    <dl class="st-facts" data-testid={testId}>
      {shown.map((fact, i) => (
        <div key={`${fact.term ?? ''}${i}`} class="st-fact" data-testid={fact.testId}>
          {/* keys: the terms of the callers' facts, marked where written */}
          <dt>{fact.term ? translate(fact.term) : ''}</dt>
          <dd>{fact.value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** A fact that is a plain text; an empty text leaves the row out. */
export function textFact(term: string, value: string | null | undefined, testId?: string): Fact | null {
  return value ? { term, value, testId } : null;
}
