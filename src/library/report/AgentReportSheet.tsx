/*
 * Turns the report's figures into an editable post in a sheet, with buttons to copy it and to open
 * the forum thread. The report comes from the caller or is fetched once on mounting; its arrival
 * starts the effect that writes the text and, if the server wants to ask, tells it that the ask
 * was shown. Until the text exists the sheet shows a spinner, and a failed fetch shows its error
 * in place of both.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { copyWithBubble } from '../../ui/bubbles';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { useMounted } from '../../ui/useMounted';
import type { AgentReport } from './agentReport';
import { agentReportText } from './agentReportText';
import { reportFormats } from './reportFormats';
import { forumThreadLink } from './reportLinks';
import { answerAgentAsk, fetchAgentReport } from './reportRequests';

export interface AgentReportSheetProps {
  /** The page's report; null: the sheet reads it itself. */
  report: AgentReport | null;
  onClose: () => void;
}

const MessageIcon = glyphs['message-square'];
const CopyIcon = glyphs.copy;
const LinkIcon = glyphs['external-link'];

/** The report, read once when the sheet was opened without one. */
function useReport(given: AgentReport | null) {
  // The given report is only the starting value; a different one passed later is not taken over.
  const [report, setReport] = useState<AgentReport | null>(given);
  const [error, setError] = useState<string | null>(null);
  const mounted = useMounted();
  useEffect(() => {
    // With a report from the caller no request is made, so error stays null.
    if (given) return;
    // The answer can come after the sheet was closed, so each branch checks mounted before it sets
    // state.
    fetchAgentReport().then(
      (answer) => mounted() && setReport(answer),
      (failure) => mounted() && setError(errorMessage(failure)),
    );
  }, []);
  return { report, error };
}

/** The forum post written from this NAS's figures, to edit, copy and paste in the product's thread. */
export function AgentReportSheet({ report: given, onClose }: AgentReportSheetProps) {
  const { report, error } = useReport(given);
  // Null means not written yet and keeps the spinner; an empty string is a post the user has
  // cleared, and the text box stays.
  const [text, setText] = useState<string | null>(null);
  // Raised before the request goes out, so one sheet reports the ask as shown at most once, even
  // when that request fails.
  const told = useRef(false);
  const copy = useRef<HTMLButtonElement>(null);
  // When this is empty the link to the thread is left out, and copying still works.
  const thread = forumThreadLink();

  // Each new report writes the text afresh, which would discard edits. Here the report changes at
  // most once, from null to the fetched answer, and the text box appears only after that.
  useEffect(() => {
    if (!report) return;
    setText(agentReportText(report, translate, reportFormats()));
    if (report.ask?.show && !told.current) {
      told.current = true;
      // Only the server's count of asks shown is lost; it asks again another day.
      answerAgentAsk('shown').catch(() => {});
    }
  }, [report]);

  // The error is tested first because after a failed fetch the text stays null, and the spinner
  // would otherwise turn forever.
  return (
    <ActionSheet
      title={translate('Tell the forum how Ruziz Uveva works')}
      icon={<MessageIcon class="h-5 w-5" aria-hidden="true" />}
      testId="agent-report"
      onClose={onClose}
      footer={<SheetCancel label={translate('Close')} />}
    >
      {error ? (
        <MessageLine sev="error">{translate("Cannot read Ruziz Uveva's numbers: {0}", [error])}</MessageLine>
      ) : text === null ? (
        <p class="flex items-center gap-2 text-sm" role="status">
          <Spinner />
          {translate("Reading Ruziz Uveva's numbers…")}
        </p>
      ) : (
        <div class="flex flex-col gap-2 text-sm">
          <p>
            {translate(
              'Write in the first line whether Ruziz Uveva names your films and series right, then copy the post and paste it as a reply in the Velmora thread.',
            )}
          </p>
          <p class="text-xs text-fg-muted">
            {translate(
              "The post holds numbers and dates only: no titles, folders, the NAS's name or keys. Nothing is sent from the NAS.",
            )}
          </p>
          <label class="flex flex-col gap-1">
            <span class="font-medium">{translate('Post for the forum')}</span>
            <textarea
              class="input min-h-48 font-mono text-xs"
              value={text}
              onInput={(event) => setText(event.currentTarget.value)}
            />
          </label>
          <div class="flex flex-wrap items-center gap-2">
            <button
              type="button"
              ref={copy}
              class="btn btn-sm"
              onClick={() => copy.current && void copyWithBubble(text, copy.current)}
            >
              <CopyIcon class="h-3.5 w-3.5" aria-hidden="true" />
              {translate('Copy post')}
            </button>
            {thread && (
              <a class="btn btn-sm btn-ghost" href={thread} target="_blank" rel="noopener noreferrer">
                <LinkIcon class="h-3.5 w-3.5" aria-hidden="true" />
                {translate('Open the Velmora thread')}
              </a>
            )}
          </div>
        </div>
      )}
    </ActionSheet>
  );
}
