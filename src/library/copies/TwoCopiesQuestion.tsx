// The window a history row's two-copies question opens: both copies and the three answers,
// then the chosen answer's plan, its apply and what it did.
import { textKey, translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { type DosLine, versionsPlanLines } from '../texts/dosLines';
import { DosBlock } from '../titles/DosBlock';
import { CopyCard } from './CopyCard';
import { type VersionAct, versionAction, versionActions } from './copyTexts';
import type { CopiesQuestion } from './copyTypes';
import { SecondEditionField } from './SecondEditionField';
import { sendPreviewLines } from './sendLines';
import { type TwoCopiesView, useTwoCopies } from './useTwoCopies';

export interface TwoCopiesQuestionProps {
  question: CopiesQuestion;
  /** The download's torrent hash. */
  hash: string;
  /** The library root, for the plan's paths. */
  root: string;
  /** The recognised title, under the window's title. */
  title: string;
  /**
   * The answer the window opens on. Null shows both copies first and gives the later steps a Back
   * button; with an act there is no first screen to return to, so the footer has Cancel instead.
   */
  start: VersionAct | null;
  /**
   * Left out, it counts as true. False disables Keep both and shows the send preview in place of
   * the versions plan.
   */
  film?: boolean;
  onClose: () => void;
  /**
   * Called after onClose, and only when an answer has produced a result.
   */
  onChanged: () => void;
}

/**
 * A function, so the text is translated when it is shown and not once when the module loads.
 */
const filmsOnly = () => translate('Plex has editions for films only.');

/** Both copies side by side, Ruziz Uveva's pick marked. */
export function CopyPair({ question, big = false }: { question: CopiesQuestion; big?: boolean }) {
  // The history row uses this pair too, with small cards. A copy the question lacks becomes an
  // empty object, so two cards are drawn in any case, and a pick that is neither 'kept' nor 'here'
  // marks none.
  return (
    <ul class="m-0 grid list-none gap-2 p-0">
      <CopyCard
        big={big}
        tag={translate('In the library')}
        copy={question.kept ?? {}}
        pick={question.pick === 'kept'}
      />
      <CopyCard
        big={big}
        tag={translate('This download')}
        copy={question.here ?? {}}
        pick={question.pick === 'here'}
      />
    </ul>
  );
}

/**
 * Shorter than the labels of versionActions: the window's first screen says 'Replace' where the
 * row and the title say 'Replace in library'. The Record type makes a new act without a name here
 * a type error.
 */
const answerNames: Record<VersionAct, string> = {
  swap: textKey('Replace'),
  both: textKey('Keep both'),
  keep: textKey('Keep current'),
};

/**
 * Only explains the answers; the buttons that choose one are in Footer. For anything but a film,
 * the reason takes the place of the Keep both text, matching the disabled button there.
 */
function Answers({ film }: { film: boolean }) {
  return (
    <ul class="m-0 flex list-none flex-col gap-2 p-0">
      {versionActions.map((entry) => (
        <li key={entry.act} class="flex flex-col gap-0.5 rounded-lg border border-border p-2 text-sm">
          <span class="inline-flex items-center gap-1.5 font-medium">
            <Glyph name={entry.icon} />
            {/* keys: the names of answerNames, marked where written */}
            {translate(answerNames[entry.act])}
          </span>
          {entry.act === 'both' && !film ? (
            <span class="flex items-baseline gap-1.5">
              <Glyph name="info" />
              {filmsOnly()}
            </span>
          ) : (
            // keys: the texts of versionActions, marked where written
            <span class="text-fg-muted">{translate(entry.what)}</span>
          )}
        </li>
      ))}
    </ul>
  );
}

function planning() {
  return (
    <p class="flex items-center gap-2 text-sm text-fg-muted">
      <Spinner />
      {translate('Planning…')}
    </p>
  );
}

/**
 * What stands under the answer's sentence depends on where its plan comes from. Keep current has
 * fixed lines, a film shows q.plan and anything else q.sendPreview, with the spinner until either
 * arrives. An edition problem hides the film's plan, since the field already shows what is wrong.
 * A failure is added below and replaces nothing.
 */
function AnswerBody({
  q,
  question,
  root,
  film,
}: {
  q: TwoCopiesView;
  question: CopiesQuestion;
  root: string;
  film: boolean;
}) {
  // The cast holds because TwoCopiesQuestion renders this body only while an answer is set.
  const answer = q.answer as VersionAct;
  const keepLines: DosLine[] = [
    { label: translate('Stays:'), value: question.kept?.name ?? '' },
    {
      label: translate('This download:'),
      value: translate('stays in the download folder; its torrent keeps seeding'),
    },
  ];
  return (
    <>
      {/* keys: the texts of versionActions, marked where written */}
      <p class="text-sm">{translate(versionAction(answer).what)}</p>
      {answer === 'both' && (
        <SecondEditionField
          value={q.edition}
          disabled={q.busy}
          problem={q.editionProblem}
          onChange={q.setEdition}
        />
      )}
      {answer === 'keep' ? (
        <DosBlock lines={keepLines} />
      ) : film ? (
        q.editionProblem ? null : q.plan ? (
          <DosBlock lines={versionsPlanLines(q.plan, root)} />
        ) : (
          planning()
        )
      ) : q.sendPreview ? (
        <DosBlock lines={sendPreviewLines(q.sendPreview)} />
      ) : (
        planning()
      )}
      {q.failure && <DosBlock lines={[{ label: translate('Failed:'), value: q.failure, tone: 'bad' }]} />}
    </>
  );
}

/**
 * The order of the checks matters: a result leaves only Close, even if an answer is still set;
 * without an answer come the three choices; otherwise Back or Cancel stands beside Apply.
 */
function Footer({
  q,
  opened,
  film,
  close,
}: {
  q: TwoCopiesView;
  opened: boolean;
  film: boolean;
  close: () => void;
}) {
  if (q.result)
    return (
      <button type="button" class="btn btn-accent" onClick={close}>
        {translate('Close')}
      </button>
    );
  if (!q.answer)
    return (
      <>
        <button type="button" class="btn" onClick={() => q.setAnswer('keep')}>
          <Glyph name="check" />
          {translate('Keep current')}
        </button>
        <button
          type="button"
          class="btn"
          disabled={!film}
          title={film ? undefined : filmsOnly()}
          onClick={() => q.setAnswer('both')}
        >
          <Glyph name="layers" />
          {translate('Keep both')}
        </button>
        <button type="button" class="btn btn-accent" onClick={() => q.setAnswer('swap')}>
          <Glyph name="arrow-right-left" />
          {translate('Replace')}
        </button>
      </>
    );
  // While q.busy is set, the way out is disabled as well as marked by a spinner in Apply, so the
  // answer cannot be changed from here under a running request. Whether Apply can be pressed is
  // for the hook to decide, through canApply.
  return (
    <>
      {opened ? (
        <SheetCancel disabled={q.busy} />
      ) : (
        <button type="button" class="btn" disabled={q.busy} onClick={() => q.setAnswer(null)}>
          <Glyph name="arrow-left" />
          {translate('Back')}
        </button>
      )}
      <button type="button" class="btn btn-accent" disabled={!q.canApply} onClick={() => void q.apply()}>
        {q.busy ? <Spinner /> : <Glyph name="check" />}
        {translate('Apply')}
      </button>
    </>
  );
}

/**
 * Keeps no state of its own: useTwoCopies holds the answer, plan and result, and title, body and
 * footer are all derived from it. Result comes before answer and answer before the first screen,
 * in the body as in Footer.
 */
export function TwoCopiesQuestion(props: TwoCopiesQuestionProps) {
  const film = props.film ?? true;
  const q = useTwoCopies({ question: props.question, hash: props.hash, start: props.start, film });
  // Shared by the sheet and the footer's Close button, so both ways out report alike. Closing
  // without a result never calls onChanged; a result with bad lines still does.
  const close = () => {
    props.onClose();
    if (q.result) props.onChanged();
  };
  // One bad line is enough: two good lines and one bad turn the whole window into an error.
  // Without a result this is undefined and the kind stays 'question'.
  const bad = q.result?.some((line) => line.tone === 'bad');
  return (
    <ActionSheet
      // keys: the labels of versionActions, marked where written
      title={q.answer ? translate(versionAction(q.answer).label) : translate('Choose version')}
      sub={props.title}
      kind={q.result ? (bad ? 'error' : 'info') : 'question'}
      hold={q.busy}
      wide
      testId="two-copies"
      onClose={close}
      footer={<Footer q={q} opened={props.start !== null} film={film} close={close} />}
    >
      <div class="flex flex-col gap-3">
        {q.result ? (
          <DosBlock lines={q.result} />
        ) : q.answer ? (
          <AnswerBody q={q} question={props.question} root={props.root} film={film} />
        ) : (
          <>
            <CopyPair question={props.question} big />
            <Answers film={film} />
          </>
        )}
      </div>
    </ActionSheet>
  );
}
