// The two-copies question inside a history row: the comparison, both copies, and the answers
// that open the question's window.
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import type { FilingRecord } from '../history/filingRecord';
import { isFilmRecord, questionSentence, type VersionAct, versionActions } from './copyTexts';
import { CopyPair } from './TwoCopiesQuestion';

export interface VersionsAskProps {
  record: FilingRecord;
  onOpen: (answer: VersionAct | null) => void;
}

export function VersionsAsk({ record, onOpen }: VersionsAskProps) {
  const question = record.question;
  if (!question) return null;
  const film = isFilmRecord(record);
  return (
    <div
      class="col-span-full flex flex-col gap-2 rounded-lg border border-border p-2"
      data-testid="versions-ask"
    >
      <p class="text-xs text-fg-muted">{questionSentence(question)}</p>
      <CopyPair question={question} />
      {/* biome-ignore lint/a11y/useSemanticElements: a row of answer buttons, not a form section */}
      <div role="group" aria-label={translate('Which version stays')} class="hidden flex-wrap gap-2 sm:flex">
        {versionActions.map((entry) => {
          const off = entry.act === 'both' && !film;
          return (
            <button
              key={entry.act}
              type="button"
              class="btn min-h-[40px]"
              disabled={off}
              // keys: the texts of versionActions, marked where written
              title={off ? translate('Plex has editions for films only.') : translate(entry.what)}
              onClick={() => onOpen(entry.act)}
            >
              <Glyph name={entry.icon} />
              {/* keys: the labels of versionActions, marked where written */}
              {translate(entry.label)}
            </button>
          );
        })}
      </div>
      <button type="button" class="btn btn-accent min-h-[44px] w-full sm:hidden" onClick={() => onOpen(null)}>
        {translate('Choose version')}
      </button>
    </div>
  );
}
