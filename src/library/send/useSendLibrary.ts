// The Send to Media library window's controller: the first preview, the choice and its
// preview after typing stops, and the send as a followed job.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { useCard } from '../../torrents';
import { useMounted } from '../../ui/useMounted';
import type { SendPreview } from '../copies/copyTypes';
import { secondEditionProblem } from '../naming/editName';
import { followSend, previewSend, startSend } from './sendRequests';
import {
  choiceBody,
  failedOutcome,
  failedPreview,
  jobSendOutcome,
  type SendChoice,
  type SendOutcome,
  sendView,
  startOutcome,
} from './sendRules';

/** How long typing must pause before an edition is previewed. */
const editionWaitMs = 350;

/**
 * Keeps the raw answers in state and derives the rest through sendView on each render, so the
 * flags cannot lag behind their inputs.
 */
export function useSendLibrary(hash: string, name: string) {
  const mounted = useMounted();
  const [first, setFirst] = useState<SendPreview | null>(null);
  const [loadError, setLoadError] = useState('');
  const [choice, setChoice] = useState<SendChoice | null>(null);
  const [edition, setEdition] = useState('');
  const [choicePreview, setChoicePreview] = useState<SendPreview | null>(null);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<SendOutcome | null>(null);
  const card = useCard(name);
  // Number of the latest choice preview; an answer carrying an older number is dropped.
  const asked = useRef(0);

  useEffect(() => {
    previewSend(hash).then(
      (answer) => mounted() && setFirst(answer),
      (error: unknown) => mounted() && setLoadError(errorMessage(error)),
    );
  }, [hash, mounted]);

  const planEdition = first?.record?.send?.edition;
  useEffect(() => {
    if (choice !== 'both') return;
    // Text already typed wins. The effect does not depend on the edition, so emptying the field
    // does not fill it again at once.
    setEdition((text) => text || planEdition || card?.source || card?.res || '');
  }, [choice, card, planEdition]);

  // An edition no folder can take is said at the field, and nothing is planned for it.
  const editionProblem = choice === 'both' ? secondEditionProblem(edition) : null;
  useEffect(() => {
    // Counted up even when nothing will be asked, so a late answer to an earlier choice is dropped
    // too. Clearing the preview keeps Apply off until the new one arrives.
    const ask = ++asked.current;
    setChoicePreview(null);
    if (!choice || editionProblem) return;
    const timer = setTimeout(
      () => {
        previewSend(hash, choiceBody(choice, edition)).then(
          (answer) => mounted() && ask === asked.current && setChoicePreview(answer),
          (error: unknown) => mounted() && ask === asked.current && setChoicePreview(failedPreview(error)),
        );
      },
      choice === 'both' ? editionWaitMs : 0,
    );
    // Stops only a timer that has not fired; a request already sent is left to the number check.
    return () => clearTimeout(timer);
  }, [hash, choice, edition, editionProblem, mounted]);

  const apply = async () => {
    if (editionProblem) return;
    setBusy(true);
    let outcome: SendOutcome;
    try {
      const start = await startSend(hash, choiceBody(choice, edition));
      // An id means a job to follow to its end; without one the answer itself is the outcome.
      // Errors of both calls end in the same catch.
      outcome = start.id ? jobSendOutcome(await followSend(start.id)) : startOutcome(start);
    } catch (error) {
      outcome = failedOutcome(error);
    }
    if (!mounted()) return;
    setResult(outcome);
    setBusy(false);
  };

  // sendView knows nothing of the edition's problem, so canApply is narrowed below. That also
  // covers the render before the effect has cleared the old preview.
  const view = sendView({ first, choice, choicePreview, result });
  return {
    ...view,
    canApply: view.canApply && !editionProblem,
    first,
    loadError,
    choice,
    setChoice,
    edition,
    setEdition,
    editionProblem,
    busy,
    result,
    apply,
  };
}

export type SendLibraryView = ReturnType<typeof useSendLibrary>;
