import { useState } from 'preact/hooks';
import { formatCompact, formatCount, translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import { FilesPanel } from './files/FilesPanel';
import { PeersPanel } from './peers/PeersPanel';

export interface DetailTabsProps {
  hash: string;
  name: string;
  meta: boolean;
  files: number;
  peers: number;
}

type Tab = 'files' | 'peers';
const tabs: Tab[] = ['files', 'peers'];
const Files = glyphs['list-checks'];
const Users = glyphs.users;

/** Files and Peers of one torrent; the page keys it by hash so another torrent starts on Files. */
export function DetailTabs({ hash, name, meta, files, peers }: DetailTabsProps) {
  const [tab, setTab] = useState<Tab>('files');
  const tabId = (t: Tab) => `fv-tab-${t}-${hash}`;
  const panelId = `fv-tabpanel-${hash}`;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    const other: Tab = tab === 'files' ? 'peers' : 'files';
    setTab(other);
    document.getElementById(tabId(other))?.focus();
  };
  return (
    <div class="flex min-w-0 flex-col gap-2">
      <div role="tablist" aria-label={name} class="flex gap-2" onKeyDown={onKeyDown}>
        {tabs.map((t) => {
          const selected = t === tab;
          const Icon = t === 'files' ? Files : Users;
          const count =
            t === 'files' ? (files > 0 ? formatCount(files) : '') : peers > 0 ? formatCompact(peers) : '';
          return (
            <button
              key={t}
              type="button"
              role="tab"
              id={tabId(t)}
              aria-selected={selected}
              aria-controls={panelId}
              tabIndex={selected ? 0 : -1}
              class={`inline-flex items-center gap-1.5 rounded-full border px-3 py-1 text-xs ${selected ? 'border-accent bg-accent text-on-accent' : 'border-border text-fg-muted hover:text-fg'}`}
              onClick={() => setTab(t)}
            >
              <Icon class="h-3.5 w-3.5" aria-hidden="true" />
              {t === 'files' ? translate('Files') : translate('Peers')}
              {count && <span>· {count}</span>}
            </button>
          );
        })}
      </div>
      <div role="tabpanel" id={panelId} aria-labelledby={tabId(tab)} class="max-h-80 overflow-y-auto">
        {tab === 'files' ? (
          <FilesPanel key={hash} hash={hash} name={name} meta={meta} oneColumn />
        ) : (
          <PeersPanel key={hash} hash={hash} name={name} />
        )}
      </div>
    </div>
  );
}
