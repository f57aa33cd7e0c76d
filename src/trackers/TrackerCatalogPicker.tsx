// Adding an add-on tracker: a searchable catalogue, then the chosen tracker's sign-in form.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { currentLanguage, formatCount, translate } from '../i18n';
import { Spinner, StateBadge } from '../ui/cards';
import { CloseButton } from '../ui/dialogs';
import { glyphs } from '../ui/icons/glyphs';
import { catalogList } from './catalog';
import { failureText } from './failureText';
import { IndexerForm } from './IndexerForm';
import { fetchIndexerCatalog } from './requests';
import { languageTag } from './sources';
import type { CatalogEntry, PageMessage } from './types';
import { webHost } from './webAddress';

const Plus = glyphs.plus;
const Lock = glyphs.lock;

export interface TrackerCatalogPickerProps {
  setMessage: (message: PageMessage | null) => void;
  reloadStatus: () => Promise<void>;
}

export function TrackerCatalogPicker(props: TrackerCatalogPickerProps) {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <button type="button" class="btn" onClick={() => setOpen(true)}>
        <Plus class="h-4 w-4" aria-hidden="true" />
        {translate('Add a tracker account')}
      </button>
    );
  }
  return <OpenPicker {...props} onClose={() => setOpen(false)} />;
}

function OpenPicker(props: TrackerCatalogPickerProps & { onClose: () => void }) {
  const [entries, setEntries] = useState<CatalogEntry[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<CatalogEntry | null>(null);
  const field = useRef<HTMLInputElement>(null);

  // Before the picker is first drawn, so that a press already made elsewhere keeps the focus.
  useLayoutEffect(() => field.current?.focus(), []);

  useEffect(() => {
    let live = true;
    fetchIndexerCatalog()
      .then((answer) => live && setEntries(Array.isArray(answer?.indexers) ? answer.indexers : []))
      .catch((failure) => {
        if (!live) return;
        setEntries([]);
        setError(failureText(failure));
      });
    return () => {
      live = false;
    };
  }, []);

  const { shown, more } = catalogList(entries ?? [], text, currentLanguage());
  return (
    <div class="flex w-full flex-col gap-2" data-testid="tracker-catalog">
      <div class="flex items-center gap-2">
        <input
          ref={field}
          class="velm-field py-1.5 text-sm min-w-0 flex-1"
          value={text}
          placeholder={translate('Tracker name, e.g. rutracker')}
          aria-label={translate('Tracker name')}
          onInput={(event) => setText(event.currentTarget.value)}
        />
        <CloseButton onClose={props.onClose} />
      </div>
      {chosen ? (
        <IndexerForm
          id={chosen.id}
          name={chosen.name}
          setMessage={props.setMessage}
          onClose={() => setChosen(null)}
          onDone={() => {
            props.onClose();
            void props.reloadStatus();
          }}
        />
      ) : error ? (
        <div class="text-sm">
          <p>{translate('Could not load the tracker list.')}</p>
          <p class="font-mono text-fg-muted">{error}</p>
        </div>
      ) : entries === null ? (
        <Spinner />
      ) : (
        <ul class="flex flex-col gap-1">
          {shown.map((entry) => (
            <li key={entry.id}>
              <button
                type="button"
                class="btn btn-ghost w-full justify-start gap-2 text-left text-sm"
                onClick={() => setChosen(entry)}
              >
                <Lock class="h-4 w-4 shrink-0" aria-hidden="true" />
                <span class="min-w-0">{entry.name}</span>
                <StateBadge tone="plain">
                  {entry.type === 'semi-private' ? translate('login') : translate('private')}
                </StateBadge>
                <span class="text-fg-muted">{languageTag(entry.language)}</span>
                <span class="text-fg-muted">{webHost(entry.site)}</span>
                {entry.configured && <StateBadge tone="ok">{translate('set up')}</StateBadge>}
              </button>
            </li>
          ))}
          {more > 0 && (
            <li class="text-sm text-fg-muted">
              {translate('{0} more: type more of the name', [formatCount(more)])}
            </li>
          )}
        </ul>
      )}
    </div>
  );
}
