// Saving a rule: checked in the panel first, then sent whole. A refused save changes nothing
// here either: the form keeps what the user typed and shows why beside each field.
import { useRef, useState } from 'preact/hooks';
import { errorMessage, HttpError } from '../../api/errors';
import { type RssJob, type RssRule, type RuleDraft, ruleBody } from '../model';
import { addRssRule, saveRssRule } from '../requests';
import { hasRuleErrors, type RuleErrors, validateRule } from './validateRule';

export interface RuleSave {
  busy: boolean;
  errors: RuleErrors;
  /** A failure that belongs to no field. */
  notice: string | null;
  save: (draft: RuleDraft) => Promise<void>;
  clear: () => void;
}

/** The field messages of a refused save, or null when the refusal names no field. */
export function refusedFields(error: unknown): RuleErrors | null {
  if (!(error instanceof HttpError)) return null;
  const errors = error.body?.errors;
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return null;
  const fields = Object.entries(errors).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
  );
  return fields.length > 0 ? (Object.fromEntries(fields) as RuleErrors) : null;
}

export function useRuleSave(
  ruleId: string | null | undefined,
  onSaved: (rule: RssRule, job: RssJob | undefined) => void,
): RuleSave {
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<RuleErrors>({});
  const [notice, setNotice] = useState<string | null>(null);
  // A second press while the first save is out would send the rule twice.
  const sending = useRef(false);

  const save = async (draft: RuleDraft) => {
    if (sending.current) return;
    setNotice(null);
    const found = validateRule(draft);
    setErrors(found);
    if (hasRuleErrors(found)) return;
    sending.current = true;
    setBusy(true);
    try {
      const body = ruleBody(draft);
      const answer = ruleId ? await saveRssRule(ruleId, body) : await addRssRule(body);
      setErrors({});
      onSaved(answer.rule, answer.job);
    } catch (error) {
      const fields = refusedFields(error);
      if (fields) setErrors(fields);
      else setNotice(errorMessage(error));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  const clear = () => {
    setErrors({});
    setNotice(null);
  };

  return { busy, errors, notice, save, clear };
}
