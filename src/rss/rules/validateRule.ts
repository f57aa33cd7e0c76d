// The checks a rule passes in the panel before it is sent. Regular expressions are left to the
// server: its engine is the one that runs them, and the live test shows their errors already.
import { translate } from '../../i18n';
import { compileMask, maskErrorText, type RuleDraft } from '../model';

/** The fields a rule's errors are shown under, by the server's names for them. */
export type RuleField = 'name' | 'category' | 'feeds' | 'match' | 'except' | 'folder';

/** Field name to message; empty when the rule may be sent. */
export type RuleErrors = Partial<Record<RuleField, string>>;

const words = { t: translate };

function folderIsUsable(folder: string): boolean {
  return folder.startsWith('/') && !folder.split('/').includes('..');
}

/** Every error of the draft at once, so the user sees them all after one press of Save. */
export function validateRule(draft: RuleDraft): RuleErrors {
  const errors: RuleErrors = {};
  if (draft.name.trim() === '') errors.name = translate('Empty name.');
  if (draft.feeds.length === 0) errors.feeds = translate('Pick a feed.');
  if (draft.match.trim() === '') {
    errors.match = translate('Empty pattern.');
  } else if (draft.lang === 'mask') {
    const compiled = compileMask(draft.match);
    if ('error' in compiled) errors.match = maskErrorText(compiled.error, draft.match, words);
  }
  if (draft.lang === 'mask' && draft.except.trim() !== '') {
    const compiled = compileMask(draft.except, true);
    if ('error' in compiled) errors.except = maskErrorText(compiled.error, draft.except, words);
  }
  const folder = draft.folder.trim();
  if (folder !== '' && !folderIsUsable(folder))
    errors.folder = translate("Use an absolute path without '..'");
  return errors;
}

export function hasRuleErrors(errors: RuleErrors): boolean {
  return Object.keys(errors).length > 0;
}
