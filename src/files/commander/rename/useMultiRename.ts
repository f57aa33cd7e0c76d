// The multi-rename's flow: the fields as typed, the rule read from them, the preview of every
// name (after a pause in the typing for many items), what stops a run, and the run itself,
// whose refusals stay in the dialog with the fields as they were.
import { useMemo, useState } from 'preact/hooks';
import type { FileJob } from '../../../jobs';
import type { RenameItem } from './renameItems';
import { defaultRule, normaliseRule, type RenameRule, renamePreview, ruleBadRange } from './renameRule';
import { renameBlock, runRename } from './renameRun';
import { useSettledValue } from './useSettledValue';

export interface MultiRenameFlow {
  /** In the order of the pane's list: the counter follows it. */
  items: readonly RenameItem[];
  onClose: () => void;
  onStarted: (job: FileJob) => void;
}

/** What the fields hold as typed; the counter fields stay text so that a blank one is seen as blank. */
export type RenameFields = Omit<RenameRule, 'start' | 'step' | 'digits'> & {
  start: string;
  step: string;
  digits: string;
};

const firstFields: RenameFields = {
  ...defaultRule,
  start: String(defaultRule.start),
  step: String(defaultRule.step),
  digits: String(defaultRule.digits),
};

/** A blank or unreadable counter field is no number, which the rule takes as 1. */
const counterValue = (text: string): number => (text.trim() === '' ? Number.NaN : Number(text));

// Up to this many items every keystroke recomputes the preview at once; above it the preview
// waits for a pause in the typing, so a folder of many thousand names never lags the fields.
const INSTANT_ITEMS = 1000;
const PREVIEW_PAUSE_MS = 200;

export type SetRenameField = <K extends keyof RenameFields>(field: K, value: RenameFields[K]) => void;

export function useMultiRename({ items, onClose, onStarted }: MultiRenameFlow) {
  const [fields, setFields] = useState<RenameFields>(firstFields);
  const [busy, setBusy] = useState(false);
  const [refusals, setRefusals] = useState<string[]>([]);

  const rule = normaliseRule({
    ...fields,
    start: counterValue(fields.start),
    step: counterValue(fields.step),
    digits: counterValue(fields.digits),
  });
  const ruleKey = JSON.stringify(rule);
  const shownRule = useSettledValue(rule, ruleKey, items.length > INSTANT_ITEMS ? PREVIEW_PAUSE_MS : 0);
  const shownKey = JSON.stringify(shownRule);
  const rows = useMemo(() => renamePreview(shownRule, items), [shownKey, items]);
  // The expression and the ranges are read from the rule as typed: they cost nothing to check.
  const block = renameBlock(rule, rows);

  const set: SetRenameField = (field, value) => {
    setFields((before) => ({ ...before, [field]: value }));
    setRefusals([]);
  };

  const run = async () => {
    if (busy || block) return;
    setBusy(true);
    setRefusals([]);
    const outcome = await runRename(rule, items);
    setBusy(false);
    if ('job' in outcome) {
      onStarted(outcome.job);
      onClose();
    } else setRefusals(outcome.lines);
  };

  return {
    fields,
    set,
    rows,
    changes: rows.filter((row) => !row.same).length,
    problems: rows.filter((row) => row.why !== '').length,
    block,
    badRange: ruleBadRange(rule),
    /** The preview still shows an earlier rule than the one typed. */
    waiting: shownKey !== ruleKey,
    busy,
    refusals,
    run: () => void run(),
  };
}
