import { useState } from 'preact/hooks';
import { AddPanel, magnetDisplayName } from '../add';
import { formatCount, translate } from '../i18n';
import { SelectionBar, useScrollAway } from '../torrents';
import { Card, Spinner } from '../ui/cards';
import { glyphs } from '../ui/icons';
import { runSearchService, type SearchStatus } from './requests';
import { SearchFilters } from './SearchFilters';
import { SearchResults } from './SearchResults';
import { SearchStatusBlock } from './SearchStatusBlock';
import { dropReadAs, readAsChips, searchRunning } from './searchRun';
import { searchStore } from './searchStore';
import { CLOSE_AFTER_ADD_MS, type OpenAdd, useSearchPage } from './useSearchPage';

const examples = ['Big Buck Bunny 1080p', 'Sintel 2010', 'Ubuntu 24.04'];
const SearchIcon = glyphs.search;
const Cross = glyphs.x;

function ServiceLine({ status, onStarted }: { status: SearchStatus | null; onStarted: () => void }) {
  const [busy, setBusy] = useState(false);
  if (!status) return null;
  if (!status.installed)
    return (
      <Card title={translate('Search add-on')}>
        <p class="text-sm">{status.why || translate('Not installed')}</p>
        {status.what_it_is ? <p class="text-sm text-fg-muted">{status.what_it_is}</p> : null}
        <p class="text-sm">
          {translate(
            'Install {0} from the same source as this package. Without it, only your tracker accounts are searched.',
          )
            .split('{0}')
            .flatMap((part, i) => (i === 0 ? [part] : [<code key="pkg">velmora-search</code>, part]))}
        </p>
      </Card>
    );
  if (status.running !== false) return null;
  const start = () => {
    setBusy(true);
    runSearchService('start')
      .catch(() => {
        // A refused start leaves the strip as it is; the status says what holds.
      })
      .finally(() => {
        setBusy(false);
        onStarted();
      });
  };
  return (
    <p class="chip-warn flex items-center gap-2 rounded px-3 py-2 text-sm">
      {translate('The search engine is not running.')}
      <button type="button" class="btn px-2 py-1 text-xs" disabled={busy} onClick={start}>
        {busy ? <Spinner /> : null}
        {translate('Start')}
      </button>
    </p>
  );
}

function ReadAsRow({ onStart }: { onStart: (question: string) => void }) {
  const state = searchStore.use();
  const chips = readAsChips(state.parsed, state.dropped, {
    latest: translate('latest'),
    polish: translate('Polish audio or subtitles'),
  });
  if (chips.length <= 1) return null;
  return (
    <fieldset
      class="flex flex-wrap items-center gap-1 text-sm"
      aria-label={translate('How the search was interpreted')}
    >
      <span class="text-fg-muted">{translate('Read as:')}</span>
      {chips.map((chip) => (
        <span key={chip.id} class="chip inline-flex items-center gap-1">
          {chip.text}
          {chip.id !== 'title' ? (
            <button
              type="button"
              aria-label={translate('Remove {0}', [chip.text])}
              onClick={() => void dropReadAs(chip.id, { onStart })}
            >
              <Cross class="h-3 w-3" aria-hidden="true" />
            </button>
          ) : null}
        </span>
      ))}
    </fieldset>
  );
}

/** The Search page: one question to every ready source, the merged results, and adding them. */
export function SearchPage() {
  const page = useSearchPage();
  const { state, add, setAdd, host, search } = page;
  const bar = useScrollAway({ shown: state.selected.size > 0, scroller: () => null, key: state.selected });
  const running = searchRunning(state);

  return (
    <div class={`flex flex-col gap-3 ${state.selected.size > 0 ? 'pb-24' : ''}`} data-testid="search-page">
      {/* The page shows no title of its own; screen readers still find where it starts. */}
      <h1 class="sr-only">{translate('Search')}</h1>
      <ServiceLine status={page.status} onStarted={() => void page.reloadStatus()} />
      <form class="flex flex-wrap gap-2" aria-label={translate('Search')} onSubmit={page.submit}>
        <input
          ref={page.box}
          type="search"
          // On a phone the box takes its own row so the buttons never squeeze the question.
          class="input min-w-0 basis-full sm:basis-0 sm:flex-1"
          aria-label={translate('Search')}
          placeholder={translate('Big Buck Bunny 1080p, Sintel 2010, Ubuntu 24.04')}
          value={state.q}
          onInput={(e) => searchStore.set('q', e.currentTarget.value)}
        />
        <button type="submit" class="btn btn-accent" disabled={!state.q.trim()}>
          {running ? <Spinner /> : <SearchIcon class="h-4 w-4" aria-hidden="true" />}
          {translate('Search')}
        </button>
        {state.asked ? (
          <button type="button" class="btn" onClick={page.startOver}>
            {translate('New search')}
          </button>
        ) : null}
      </form>
      <ReadAsRow onStart={page.onStart} />
      {state.asked ? (
        <SearchFilters
          showAdult={page.showAdult}
          onShowAdult={page.chooseShowAdult}
          onCategoryAsk={(cats) => search(state.asked, cats)}
        />
      ) : null}
      <SearchStatusBlock />
      {!state.asked ? (
        <ExamplesCard
          onPick={(example) => {
            searchStore.set('q', example);
            search(example);
          }}
        />
      ) : state.magnetQ ? (
        <MagnetCard magnet={state.magnetQ} add={add} setAdd={setAdd} closeAddIf={host.closeAddIf} />
      ) : (
        <>
          {add?.key === 'bulk' ? (
            <Card
              title={translate('Add selected ({0})', [formatCount(add.seeds.length)])}
              right={
                <button
                  type="button"
                  class="btn btn-ghost"
                  aria-label={translate('Close')}
                  onClick={() => setAdd(null)}
                >
                  <Cross class="h-4 w-4" aria-hidden="true" />
                </button>
              }
            >
              <AddPanel compact seed={add.seeds} onAdded={page.bulkAdded} />
            </Card>
          ) : null}
          <SearchResults showAdult={page.showAdult} host={host} />
        </>
      )}
      {state.selected.size > 0 ? (
        <div ref={bar.ref} class={`fixed inset-x-0 bottom-0 z-30 p-2 ${bar.class}`}>
          <SelectionBar
            label={translate('Selected results')}
            count={state.selected.size}
            cancelLabel={translate('Clear')}
            onCancel={() => searchStore.set('selected', new Set())}
          >
            <button type="button" class="btn btn-accent" onClick={page.addSelected}>
              {translate('Add selected ({0})', [formatCount(page.usableSelected.length)])}
            </button>
          </SelectionBar>
        </div>
      ) : null}
    </div>
  );
}

function ExamplesCard({ onPick }: { onPick: (example: string) => void }) {
  return (
    <Card title={translate('Examples')}>
      <p class="text-sm">{translate('Title, year, resolution or episode, in Polish or English. Try:')}</p>
      <div class="mt-2 flex flex-wrap gap-2">
        {examples.map((example) => (
          <button key={example} type="button" class="btn" onClick={() => onPick(example)}>
            {example}
          </button>
        ))}
      </div>
    </Card>
  );
}

interface MagnetCardProps {
  magnet: string;
  add: OpenAdd;
  setAdd: (add: OpenAdd) => void;
  closeAddIf: (key: string) => void;
}

/** A magnet link typed as the question: added as it is, without a search. */
function MagnetCard({ magnet, add, setAdd, closeAddIf }: MagnetCardProps) {
  return (
    <Card title={translate('This is a magnet link')}>
      <p class="font-medium">{magnetDisplayName(magnet)}</p>
      <p class="break-all font-mono text-xs">{magnet}</p>
      <p class="text-sm">{translate('Add it directly.')}</p>
      <button
        type="button"
        class={add?.key === 'magnet' ? 'btn btn-accent' : 'btn'}
        onClick={() =>
          setAdd(
            add?.key === 'magnet'
              ? null
              : { key: 'magnet', seeds: [{ name: magnetDisplayName(magnet), magnet }] },
          )
        }
      >
        {translate('Add')}
      </button>
      {add?.key === 'magnet' ? (
        <AddPanel
          compact
          seed={add.seeds}
          onAdded={() => setTimeout(() => closeAddIf('magnet'), CLOSE_AFTER_ADD_MS)}
        />
      ) : null}
    </Card>
  );
}
