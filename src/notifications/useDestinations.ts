// The destinations card's state: the list as saved, the list as edited, which entry is open,
// one save at a time, and each destination's last test.
import { useEffect, useState } from 'preact/hooks';
import { errorMessage } from '../api/errors';
import { translate } from '../i18n/translate';
import type { Severity } from '../ui/severity';
import { useMounted } from '../ui/useMounted';
import {
  confirmedSave,
  type DestinationDraft,
  destinationsOf,
  draftProblem,
  draftsChanged,
  draftsOf,
  newDraft,
} from './drafts';
import { fetchDestinations, saveDestinations, sendTestMessage } from './requests';
import type { DestinationsAnswer } from './types';

export interface CardMessage {
  sev: Severity;
  text: string;
}

export interface TestOutcome {
  busy: boolean;
  ok?: boolean;
  text?: string;
}

/** The line a test answer gives; an answer that does not say delivered is not taken as one. */
function testOutcome(answer: { ok?: boolean; ms?: number; message?: string } | null): TestOutcome {
  if (answer?.ok === true) {
    return {
      busy: false,
      ok: true,
      text:
        typeof answer.ms === 'number'
          ? translate('Delivered in {0} ms.', [Math.round(answer.ms)])
          : translate('Delivered.'),
    };
  }
  return {
    busy: false,
    ok: false,
    text: translate('Not delivered: {0}', [answer?.message || translate('no answer')]),
  };
}

export function useDestinations() {
  const [answer, setAnswer] = useState<DestinationsAnswer | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [drafts, setDrafts] = useState<DestinationDraft[]>([]);
  const [open, setOpen] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<CardMessage | null>(null);
  const [tests, setTests] = useState<Record<string, TestOutcome>>({});
  const mounted = useMounted();

  const adopt = (next: DestinationsAnswer) => {
    setAnswer(next);
    setDrafts(draftsOf(next.destinations));
    setOpen(null);
  };

  const load = async () => {
    setLoadError(null);
    try {
      const next = await fetchDestinations();
      if (mounted()) adopt(next);
    } catch (error) {
      if (mounted()) setLoadError(errorMessage(error));
    }
  };

  useEffect(() => {
    void load();
  }, []);

  const change = (key: string, patch: Partial<DestinationDraft>) => {
    setMessage(null);
    setDrafts((list) => list.map((d) => (d.key === key ? { ...d, ...patch } : d)));
  };

  const add = () => {
    const scheme = answer?.schemes[0] ?? 'ntfy';
    const draft = newDraft(scheme, ['finished', 'error']);
    setMessage(null);
    setDrafts((list) => [...list, draft]);
    setOpen(draft.key);
  };

  const remove = (key: string) => {
    setMessage(null);
    setDrafts((list) => list.filter((d) => d.key !== key));
    if (open === key) setOpen(null);
  };

  const save = async () => {
    if (saving) return;
    const wrong = drafts.find((d) => draftProblem(d) !== null);
    if (wrong) {
      setOpen(wrong.key);
      // keys: the problems of draftProblem, marked where written
      setMessage({ sev: 'error', text: translate(draftProblem(wrong) ?? '') });
      return;
    }
    setSaving(true);
    setMessage(null);
    try {
      const saved = confirmedSave(await saveDestinations(destinationsOf(drafts)));
      if (!mounted()) return;
      if (saved) {
        adopt(saved);
        setTests({});
        setMessage({ sev: 'info', text: translate('Saved.') });
      } else {
        setMessage({
          sev: 'warning',
          text: translate('The NAS did not confirm the save. Read the list again to see what it kept.'),
        });
      }
    } catch (error) {
      if (mounted()) setMessage({ sev: 'error', text: translate('Not saved: {0}', [errorMessage(error)]) });
    } finally {
      if (mounted()) setSaving(false);
    }
  };

  const test = async (draft: DestinationDraft) => {
    const id = draft.id;
    if (!id || tests[draft.key]?.busy) return;
    setTests((all) => ({ ...all, [draft.key]: { busy: true } }));
    let outcome: TestOutcome;
    try {
      outcome = testOutcome(await sendTestMessage(id));
    } catch (error) {
      outcome = { busy: false, ok: false, text: translate('Not delivered: {0}', [errorMessage(error)]) };
    }
    if (mounted()) setTests((all) => ({ ...all, [draft.key]: outcome }));
  };

  const dirty = answer !== null && draftsChanged(drafts, answer.destinations);

  return {
    answer,
    loadError,
    drafts,
    open,
    saving,
    message,
    tests,
    dirty,
    full: answer !== null && drafts.length >= answer.max,
    reload: () => void load(),
    toggleOpen: (key: string) => setOpen((now) => (now === key ? null : key)),
    change,
    add,
    remove,
    save: () => void save(),
    revert: () => answer && adopt(answer),
    test: (draft: DestinationDraft) => void test(draft),
  };
}

export type DestinationsState = ReturnType<typeof useDestinations>;
