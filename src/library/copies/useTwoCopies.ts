// The two-copies question's controller: the chosen answer, its plan after typing stops, and
// the apply as a followed job. A failed apply keeps the answer and says why.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n';
import { useCard } from '../../torrents';
import { useMounted } from '../../ui/useMounted';
import { secondEditionProblem } from '../naming/editName';
import { followSend, previewSend, startSend } from '../send/sendRequests';
import { failedPreview, startOutcome } from '../send/sendRules';
import { asLibraryResult, type DosLine, type VersionsPlan, versionsResultLines } from '../texts/dosLines';
import { applyVersions, previewVersions } from '../titles/titleRequests';
import { keepCurrentCopy } from './copiesRequests';
import type { VersionAct } from './copyTexts';
import type { CopiesQuestion, SendPreview } from './copyTypes';
import { sendPreviewReady, sendResultLines } from './sendLines';

/** How long typing must pause before an edition is planned. */
const editionWaitMs = 350;

/**
 * `film` picks one of two routes: a film is planned and applied through the versions requests,
 * anything else through the send preview and a send job. `start` only seeds the answer on the
 * first render, because it goes to `useState`; changing it later has no effect.
 */
export interface TwoCopiesOptions {
  question: CopiesQuestion;
  hash: string;
  start: VersionAct | null;
  film: boolean;
}

/**
 * Carries out one answer and gives back the lines to show. A request that rejects is not caught
 * here, so it reaches `apply`, which turns it into `failure`.
 */
async function applyAnswer(
  act: VersionAct,
  { question, hash, film }: TwoCopiesOptions,
  edition: string,
  plan: VersionsPlan | null,
): Promise<DosLine[]> {
  if (act === 'keep') {
    await keepCurrentCopy(hash);
    return [{ label: '', value: translate('Done.') }];
  }
  // `act` is not looked at on this route: the send replaces the copy. A preview is asked for only
  // on `swap`, and `canApply` needs one.
  if (!film) {
    const begun = await startSend(hash, { replace: true });
    return begun.id ? sendResultLines(await followSend(begun.id)) : startOutcome(begun).lines;
  }
  // The plan's token goes back with the choice, so the apply refers to the plan that was shown.
  const choice = { key: question.here?.key ?? '', do: act, tag: edition };
  return versionsResultLines(
    asLibraryResult(await applyVersions(question.item ?? '', choice, plan?.token ?? '')),
  );
}

export function useTwoCopies(options: TwoCopiesOptions) {
  const { question, hash, film } = options;
  const mounted = useMounted();
  const [answer, setAnswer] = useState<VersionAct | null>(options.start);
  const [edition, setEdition] = useState('');
  const [plan, setPlan] = useState<VersionsPlan | null>(null);
  const [sendPreview, setSendPreview] = useState<SendPreview | null>(null);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<DosLine[] | null>(null);
  const [failure, setFailure] = useState('');
  const card = useCard(question.here?.name ?? '');
  // Counts the runs of the planning effect, so that a late answer can be told from the current
  // one.
  const asked = useRef(0);

  const hereEdition = question.here?.edition;
  const item = question.item ?? '';
  const key = question.here?.key ?? '';
  // Fills the edition when both copies are to stay, without overwriting text already there. With
  // no edition, no card source and a card `res` of "1080p", the field starts as "1080p". `edition`
  // is not a dependency, so emptying the field does not fill it again at once.
  useEffect(() => {
    if (answer !== 'both') return;
    setEdition((text) => text || hereEdition || card?.source || card?.res || '');
  }, [answer, card, hereEdition]);

  // An edition no folder can take is said at the field, and nothing is planned for it.
  const editionProblem = answer === 'both' && film ? secondEditionProblem(edition) : null;
  useEffect(() => {
    // Raised before the early returns, so even a run that asks nothing drops answers still on
    // their way: a reply to run 1 fails `current()` once run 2 has begun.
    const ask = ++asked.current;
    const current = () => mounted() && ask === asked.current;
    setPlan(null);
    setSendPreview(null);
    setFailure('');
    if ((answer !== 'swap' && answer !== 'both') || editionProblem) return;
    if (!film) {
      if (answer !== 'swap') return;
      previewSend(hash, { replace: true }).then(
        (preview) => current() && setSendPreview(preview),
        (error: unknown) => current() && setSendPreview(failedPreview(error)),
      );
      return;
    }
    // Only `both` waits, as only there is text typed. The cleanup cancels the earlier timer, so
    // "4" followed by "4K" within 350 ms plans just "4K".
    const timer = setTimeout(
      () => {
        previewVersions(item, { key, do: answer, tag: edition }).then(
          (answered) => current() && setPlan(answered),
          // A failed plan leaves "Planning…" and a disabled Apply until the answer or the edition changes.
          () => undefined,
        );
      },
      answer === 'both' ? editionWaitMs : 0,
    );
    return () => clearTimeout(timer);
  }, [answer, edition, editionProblem, film, hash, item, key, mounted]);

  // Keeping the current copy needs no plan. A film needs an unblocked plan with a token, anything
  // else a preview that `sendPreviewReady` accepts.
  const canApply =
    !busy &&
    answer !== null &&
    !editionProblem &&
    (answer === 'keep' || (film ? !!plan && !plan.blocked && !!plan.token : sendPreviewReady(sendPreview)));

  const apply = async () => {
    if (!answer || !canApply) return;
    setBusy(true);
    setFailure('');
    try {
      const lines = await applyAnswer(answer, options, edition, plan);
      if (mounted()) setResult(lines);
    } catch (error) {
      // The answer, edition and plan are left as they were, so the same apply can be tried again.
      if (mounted()) setFailure(errorMessage(error));
    }
    if (mounted()) setBusy(false);
  };

  return {
    answer,
    setAnswer,
    edition,
    setEdition,
    editionProblem,
    plan,
    sendPreview,
    busy,
    result,
    failure,
    canApply,
    apply,
  };
}

export type TwoCopiesView = ReturnType<typeof useTwoCopies>;
