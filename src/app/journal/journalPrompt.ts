/*
 * Runs one round of the system-log question: ask the server what is due, skip it if the user put
 * it off, wait for a free screen, show the dialog, then post the answer or put the question off.
 * The errors question also loads the period's warnings, which become its text and its list of
 * items. Screen, dialogs and put-off memory come in as dependencies, so the flow can run without
 * them; the requests are called directly.
 */
import { textKey, translate, translatePlural } from '../../i18n/translate';
import { askConfirm, askThreeWay, type ConfirmOptions, type DialogItem } from '../../ui/dialogs/store';
import { shortMoment } from './clockTexts';
import { answerJournalQuestion, fetchJournalQuestion, fetchJournalWarnings } from './journalRequests';
import { isPutOff, putOff } from './putOff';
import { waitFree } from './waitFree';

/** GET `journal/prompt`, the fields read. */
export interface JournalQuestion {
  /**
   * To the compiler this union is just a string, so kinds other than the two named ones have to be
   * handled.
   */
  ask?: 'level' | 'errors' | string | null;
  user?: string;
}

export interface JournalWarningGroup {
  id: string;
  known?: boolean;
  verdict: string;
  advice: string;
  count: number;
  /**
   * Unix time in seconds, shown as the moment of the latest occurrence.
   */
  last: number;
  line: string;
}

/** GET `journal/warnings`: the warnings of a period, grouped. */
export interface JournalWarnings {
  /**
   * Both ends are Unix times in seconds; their difference gives the number of days in the
   * question.
   */
  since: number;
  now: number;
  level?: string;
  total?: number;
  groups: JournalWarningGroup[];
}

/**
 * 'none' means the run ended before any dialog, 'later' that the question was put off; the others
 * are the answers posted to the server.
 */
export type JournalOutcome = 'none' | 'ok' | 'later' | 'errors' | 'keep';

export interface JournalDeps {
  ask: (text: string, options?: ConfirmOptions) => Promise<boolean>;
  /**
   * Undefined means closed without choosing, as opposed to false for the cancel button.
   */
  askChoice: (text: string, options?: ConfirmOptions) => Promise<boolean | undefined>;
  isPutOff: (user: string) => boolean;
  putOff: (user: string) => void;
  waitFree: () => Promise<boolean>;
}

const journalDeps: JournalDeps = {
  ask: askConfirm,
  askChoice: askThreeWay,
  isPutOff: (user) => isPutOff(user),
  putOff: (user) => putOff(user),
  // A shorter limit than the component's own wait, as this is a second check just before the
  // dialog opens.
  waitFree: () => waitFree(30_000),
};

/**
 * Badges are held as text keys and translated when an item is built, not when the module loads.
 */
const verdicts: Record<string, { badge: string; tone: DialogItem['tone'] }> = {
  harmless: { badge: textKey('Harmless'), tone: 'ok' },
  look: { badge: textKey('Worth a look'), tone: 'warn' },
  action: { badge: textKey('Needs action'), tone: 'bad' },
};
const unknownVerdict = { badge: 'Unknown', tone: 'muted' as const };

export function warningItem(group: JournalWarningGroup): DialogItem {
  // The verdict comes from the server: a plain lookup of "constructor" would find an inherited
  // function, so only own keys are accepted and the rest read as Unknown.
  const verdict = Object.hasOwn(verdicts, group.verdict) ? verdicts[group.verdict] : unknownVerdict;
  return {
    tone: verdict.tone,
    // keys: the badges of verdicts, marked where written
    badge: translate(verdict.badge),
    meta: translatePlural(group.count, '{0} time, last {1}', '{0} times, last {1}', [
      shortMoment(group.last),
    ]),
    text: group.advice,
    quote: group.line,
  };
}

/** The text of the "errors only" question for a period's warnings. */
export function errorsQuestionText(warnings: JournalWarnings): string {
  // Rounded to whole days with a floor of one: 34,560 s is 0.4 days, rounds to 0 and becomes 1,
  // while 1,209,600 s gives 14.
  const days = Math.max(1, Math.round((warnings.now - warnings.since) / 86_400));
  const question = translate('Limit the QNAP System Logs to errors?');
  if (!warnings.groups.length) {
    return `${translatePlural(days, 'No warnings in {0} day.', 'No warnings in {0} days.')} ${question}`;
  }
  const heading = translatePlural(days, 'Warnings in {0} day:', 'Warnings in {0} days:');
  // A single group that needs action is enough to advise keeping the warnings.
  if (warnings.groups.some((group) => group.verdict === 'action')) {
    return `${question} ${translate('Some need action: keep warnings for now.')} ${heading}`;
  }
  return `${question} ${heading}`;
}

/**
 * Anything that is not an array becomes an empty list, so the question text and the item mapping
 * can rely on one.
 */
function groupsOf(answer: unknown): JournalWarningGroup[] {
  const groups = (answer as { groups?: unknown })?.groups;
  return Array.isArray(groups) ? (groups as JournalWarningGroup[]) : [];
}

/** One run of the system-log question, at a free moment; the server decides whether it is due. */
export async function journalPrompt(deps: JournalDeps = journalDeps): Promise<JournalOutcome> {
  let question: JournalQuestion | null;
  try {
    question = await fetchJournalQuestion();
  } catch {
    return 'none';
  }
  const user = typeof question?.user === 'string' ? question.user : '';
  const ask = question?.ask;
  // Checked before any waiting or further request, so a question put off costs just the first
  // read.
  if (!ask || deps.isPutOff(user)) return 'none';

  if (ask === 'level') {
    // The screen may have become busy during the read, so it is checked right before the dialog.
    if (!(await deps.waitFree())) return 'none';
    const ok = await deps.ask(
      translate('Velmora writes every event to the QNAP System Logs. Limit it to warnings and errors?'),
      // It comes unasked: a key pressed as it opens must not change the setting.
      { ok: translate('OK'), cancel: translate('Later'), focus: 'cancel' },
    );
    if (!ok) {
      deps.putOff(user);
      return 'later';
    }
    // Not caught here: if the post fails, the whole run rejects and the caller deals with it.
    await answerJournalQuestion('ok');
    return 'ok';
  }

  if (ask === 'errors') {
    let warnings: JournalWarnings;
    try {
      const answer = await fetchJournalWarnings();
      // The other fields are taken over as they came; only the groups are normalised.
      warnings = { ...answer, groups: groupsOf(answer) };
    } catch {
      return 'none';
    }
    // Waiting comes after the warnings are loaded, so the dialog opens at once when the screen is
    // free.
    if (!(await deps.waitFree())) return 'none';
    const choice = await deps.askChoice(errorsQuestionText(warnings), {
      ok: translate('Errors only'),
      cancel: translate('Keep warnings'),
      items: warnings.groups.map(warningItem),
      // As above: the keys start on the answer that changes nothing.
      focus: 'cancel',
    });
    // Must be told apart from false, which is the "Keep warnings" answer and gets posted.
    if (choice === undefined) {
      deps.putOff(user);
      return 'later';
    }
    const answer = choice ? 'errors' : 'keep';
    await answerJournalQuestion(answer);
    return answer;
  }

  // A kind of question this code does not know is passed over without a dialog.
  return 'none';
}
