/*
 * Draws a card with two ways to answer, as long as the report asks for it and no answer was given
 * since it mounted. Refusing sends the answer to the server; writing opens the report sheet, and
 * closing that sheet counts as the answer. Both paths set the local answered flag, which hides the
 * card at once without waiting for a new report from the parent.
 */
import { useEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { markAsked } from '../../onboarding';
import { glyphs } from '../../ui/icons/glyphs';
import { AgentReportSheet } from './AgentReportSheet';
import type { AgentReport } from './agentReport';
import { answerAgentAsk } from './reportRequests';

export interface AgentAskProps {
  report: AgentReport | null;
  /** Called once the user has answered. */
  onAnswered: () => void;
}

const MessageIcon = glyphs['message-square'];
const CloseIcon = glyphs.x;

/** The ask whether Ruziz Uveva names films right, while the server's report says to ask. */
export function AgentAsk({ report, onAnswered }: AgentAskProps) {
  const [answered, setAnswered] = useState(false);
  const [writing, setWriting] = useState(false);
  // A report that is still null gives false, so the card stays away until one arrives.
  const shown = !!report?.ask?.show && !answered;

  // Tied to shown and not to mounting, because the report can arrive after the first render.
  useEffect(() => {
    // No ask window opens beside the card.
    if (shown) markAsked();
  }, [shown]);

  if (!shown) return null;

  const never = () => {
    setAnswered(true);
    // When the request fails, onAnswered is not called and the error is dropped; the card stays
    // hidden until it is mounted again.
    answerAgentAsk('never').then(onAnswered, () => {});
  };

  return (
    <section class="rounded-lg border border-border p-3 text-sm" aria-label="Ruziz Uveva">
      <p class="font-medium">{translate('Does Ruziz Uveva name your films and series right?')}</p>
      <p class="mt-1 text-xs text-fg-muted">
        {translate(
          "Tell us on the forum. The panel writes a post with the numbers of this NAS's index; nothing is sent until you post it yourself.",
        )}
      </p>
      <div class="mt-2 flex flex-wrap gap-2">
        <button type="button" class="btn btn-sm btn-accent" onClick={() => setWriting(true)}>
          <MessageIcon class="h-3.5 w-3.5" aria-hidden="true" />
          {translate('Write a forum post')}
        </button>
        <button type="button" class="btn btn-sm btn-ghost" onClick={never}>
          <CloseIcon class="h-3.5 w-3.5" aria-hidden="true" />
          {translate("Don't ask again")}
        </button>
      </div>
      {writing ? (
        <AgentReportSheet
          report={report}
          onClose={() => {
            // Closing counts as answered even if nothing was copied. The sheet lives inside the
            // card, so answered also removes both.
            setWriting(false);
            setAnswered(true);
            onAnswered();
          }}
        />
      ) : null}
    </section>
  );
}
