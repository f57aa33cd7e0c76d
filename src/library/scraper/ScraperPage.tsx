// The Scraper page: organise a folder by hand, the library's titles and the organisers' history,
// with the row actions and the windows they open.
import { useEffect, useRef, useState } from 'preact/hooks';
import { serverStatus } from '../../api/live';
import { currentLanguage } from '../../i18n/languages';
import { shellLabel } from '../../i18n/shellLabels';
import { translate } from '../../i18n/translate';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons/glyphs';
import { lazyOptional } from '../../ui/lazyOptional';
import { ListSkeleton } from '../../ui/skeletons';
import { isFilmRecord, type VersionAct } from '../copies/copyTexts';
import { TwoCopiesQuestion } from '../copies/TwoCopiesQuestion';
import { VersionsAsk } from '../copies/VersionsAsk';
import type { FilingRecord } from '../history/filingRecord';
import { HistoryRow } from '../history/HistoryRow';
import { HistoryWindow } from '../history/HistoryWindow';
import { isGameRow } from '../history/rowActions';
import { historyRowKey, matchTitle } from '../history/rowLabels';
import type { RescrapeDialogProps } from '../reidentify/RescrapeDialog';
import type { ItemSheetProps } from '../titles/ItemSheet';
import { LibraryCard } from '../titles/LibraryCard';
import { HistoryCard } from './HistoryCard';
import { OrganiseDoor } from './OrganiseDoor';
import { type ScraperPageState, useScraperPage } from './useScraperPage';

/**
 * Both windows are imported on demand, so the page can be drawn before their code is there.
 */
const ItemSheet = lazyOptional<ItemSheetProps>(() => import('../titles/ItemSheet').then((m) => m.ItemSheet));
const RescrapeDialog = lazyOptional<RescrapeDialogProps>(() =>
  import('../reidentify/RescrapeDialog').then((m) => m.RescrapeDialog),
);
const RefreshIcon = glyphs['refresh-cw'];

/** The first time both answers are in, the address's anchor is scrolled to; later reloads leave the view. */
function useFirstScroll(ready: boolean) {
  // A ref and not state, since noting that the scroll is done must not cause another render.
  const done = useRef(false);
  useEffect(() => {
    // `ready` can turn true again after a reload; the flag keeps the view where the user has left
    // it.
    if (!ready || done.current) return;
    done.current = true;
    // Cuts off the `#`: `#library` becomes `library`, the id of a section below. Without an anchor
    // this is empty and nothing scrolls.
    const id = location.hash.slice(1);
    // Waits for the next frame, so the layout with the new answers is in place before the position
    // is taken. An id that is not on the page is passed over.
    if (id) requestAnimationFrame(() => document.getElementById(id)?.scrollIntoView({ block: 'start' }));
  }, [ready]);
}

/** A row's two-copies question, opened from its box with the answer pressed there or none. */
interface OpenQuestion {
  record: FilingRecord;
  /**
   * The answer pressed in the row's box, handed to the window as its start; null when it was
   * opened without one.
   */
  start: VersionAct | null;
}

/** Whether a row asks which of two copies stays: a filing row with a question not yet answered. */
const asksTwoCopies = (record: FilingRecord) => !isGameRow(record) && !!record.question && !record.choice;

/**
 * Returns the function that draws rows, so the card's preview and the full history show the same
 * rows with the same actions. `ask` is how a row opens the two-copies question, whose state lives
 * in the page.
 */
function rowList(page: ScraperPageState, ask: (opening: OpenQuestion) => void) {
  return (records: readonly FilingRecord[]) =>
    records.map((record) => {
      // Serves as the list key and also to find the row a note belongs to, so both have to come
      // from the same function.
      const key = historyRowKey(record);
      // The page holds a single note. It is shown on the row whose key matches; the other rows get
      // an empty text.
      const note = page.note?.key === key ? page.note : null;
      return (
        <HistoryRow
          key={key}
          record={record}
          busy={page.busy}
          note={note?.text ?? ''}
          noteInfo={note?.info ?? false}
          onOpen={(mode) => page.open(record, mode)}
          onRerun={() => void page.rerun(record)}
          onUndo={() => void page.undo(record)}
          onWait={(text) => page.wait(record, text)}
          ask={
            asksTwoCopies(record) ? (
              <VersionsAsk record={record} onOpen={(start) => ask({ record, start })} />
            ) : undefined
          }
        />
      );
    });
}

function LibraryOff() {
  // A NUL character takes the place of `{0}`, as it does not occur in normal text. Cutting there
  // gives the words before and after the link, so a translation may put the link anywhere in the
  // sentence.
  const text = translate('The library is off. Switch it on in {0}.', ['\u0000']);
  const [before, after] = text.split('\u0000');
  return (
    <MessageLine sev="warning">
      {before}
      <a class="link" href="/medialib#medialib-settings">
        {translate('the library settings')}
      </a>
      {after}
    </MessageLine>
  );
}

/**
 * Draws the page from the state that `useScraperPage` holds: the sections read from it, and their
 * actions go back to it. The one state kept here is the open two-copies question. Windows are
 * drawn last, each on its own condition, and the changes they report lead to a reload.
 */
export function ScraperPage() {
  const page = useScraperPage();
  const { status, records, message } = page;
  // Both answers are needed, because the library section appears with the status and the history's
  // rows with the records; scrolling earlier would aim at a layout that still moves.
  useFirstScroll(!!status && !!records);
  // Shared by the Refresh button and the windows. `void` marks that nobody waits for the promise.
  const reload = () => void page.load();
  const [question, setQuestion] = useState<OpenQuestion | null>(null);
  // `setQuestion` is passed as it is: a row calls it with its record and the pressed answer, and
  // that opens the window below.
  const render = rowList(page, setQuestion);
  // The warning further down needs an explicit `scraper === false`, so a server status that has
  // not arrived yet does not claim that the library is off.
  const panel = serverStatus.value;
  const title = shellLabel(currentLanguage(), 'Scraper');
  // The skeleton stands just while there is neither a status nor a message. Once there is a
  // message the full page is drawn even without a status, so the user can read it and press
  // Refresh.
  if (!status && !message)
    return (
      <div class="mx-auto flex w-full max-w-6xl flex-col gap-4 p-3 sm:p-4">
        <h1 class="text-lg font-semibold">{title}</h1>
        <div class="card p-4">
          <ListSkeleton rows={5} />
        </div>
      </div>
    );
  // Parts that depend on the status take defaults until it is there: `canMove` is false, the games
  // folder is empty and the library section is left out. The item sheet waits for the status as
  // well, and the history window for the records.
  return (
    <div class="mx-auto flex w-full max-w-6xl flex-col gap-4 p-3 sm:p-4">
      <div class="flex items-center gap-2">
        <h1 class="text-lg font-semibold">{title}</h1>
        <button type="button" class="btn btn-ghost ml-auto" onClick={reload}>
          <RefreshIcon class="h-4 w-4" aria-hidden="true" />
          {translate('Refresh')}
        </button>
      </div>
      {message ? (
        <MessageLine sev={message.kind === 'ok' ? 'info' : 'error'} class="whitespace-pre-line">
          {message.text}
        </MessageLine>
      ) : null}
      {status && panel && panel.scraper === false ? <LibraryOff /> : null}
      <section id="organise" class="scroll-mt-16">
        <OrganiseDoor
          canMove={!!status?.finish?.enable}
          gamesStart={status?.finish?.dir ?? ''}
          onChanged={reload}
        />
      </section>
      {status?.root_exists ? (
        <section id="library" class="scroll-mt-16">
          <LibraryCard />
        </section>
      ) : null}
      <section id="scrapers-history" class="scroll-mt-16">
        <HistoryCard
          status={status}
          records={records}
          busy={page.busy}
          render={render}
          onRescan={() => void page.rescan()}
          onOpenHistory={() => page.setHistoryOpen(true)}
        />
      </section>
      {page.historyOpen && records ? (
        <HistoryWindow rows={records} render={render} onClose={() => page.setHistoryOpen(false)} />
      ) : null}
      {question?.record.question ? (
        <TwoCopiesQuestion
          question={question.record.question}
          hash={question.record.hash ?? ''}
          root={status?.root ?? ''}
          title={matchTitle(question.record)}
          start={question.start}
          film={isFilmRecord(question.record)}
          onClose={() => setQuestion(null)}
          onChanged={reload}
        />
      ) : null}
      {page.gameWindow ? (
        <RescrapeDialog
          agent="game"
          paths={[page.gameWindow.path]}
          edit={page.gameWindow.edit}
          onClose={() => page.setGameWindow(null)}
          onChanged={reload}
        />
      ) : null}
      {page.sheet && status ? (
        <ItemSheet {...page.sheet} onClose={() => page.setSheet(null)} onChanged={reload} />
      ) : null}
    </div>
  );
}
