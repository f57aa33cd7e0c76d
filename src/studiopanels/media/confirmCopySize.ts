// Puts a large copy to the user before the NAS makes it; refuses one that cannot fit.
import { showError } from '../../studio/store';
import { askChoice } from '../../ui/dialogs';
import { copyChoice, copyDecision, readCopyQuestion } from './copyQuestion';

/** True when the copy may go ahead. */
export async function confirmCopySize(answer: { ask?: unknown }, ask = askChoice): Promise<boolean> {
  const decision = copyDecision(readCopyQuestion(answer.ask));
  if (decision.kind === 'go') return true;
  if (decision.kind === 'refuse') {
    showError(decision.text);
    return false;
  }
  return (await ask(decision.question))?.id === copyChoice;
}
