// The card "Accounts": the add-on's tracker accounts, the own accounts edited as a list and
// saved as a whole, and the buttons that add either kind.
import { useState } from 'preact/hooks';
import { formatCount, translate } from '../i18n';
import { Card, EmptyNote, Spinner, StateBadge } from '../ui/cards';
import { glyphs } from '../ui/icons/glyphs';
import { PathPills } from '../ui/paths';
import { AccountEditor } from './AccountEditor';
import { accountsToSave, editorKey, kindOf, newAccount } from './accounts';
import { failureText } from './failureText';
import { anyAccountRefused } from './fieldChecks';
import { IndexerForm } from './IndexerForm';
import { PreferenceField } from './PreferenceField';
import { checkTracker, saveTrackers, switchIndexer, testIndexer } from './requests';
import { SourceStateBadge } from './SourceStateBadge';
import { addonAccounts, languageTag } from './sources';
import { TrackerCatalogPicker } from './TrackerCatalogPicker';
import type { TrackersConfig } from './types';
import type { TrackersPage } from './useTrackersPage';

const Key = glyphs['key-round'];
const Shield = glyphs['shield-check'];
const Plus = glyphs.plus;
const Save = glyphs.save;

export interface AccountsCardProps {
  page: TrackersPage;
}

export function AccountsCard({ page }: AccountsCardProps) {
  const [openEditor, setOpenEditor] = useState<string | null>(null);
  const [openForm, setOpenForm] = useState<string | null>(null);
  const config = page.config as TrackersConfig;
  const { busy, editable } = page;
  const addon = addonAccounts(page.sources);
  const running = page.status?.installed === true && page.status.running === true;

  const run = async (key: string, work: () => Promise<void>) => {
    page.setMessage(null);
    page.setBusy(key);
    try {
      await work();
    } catch (error) {
      page.setMessage({ kind: 'err', text: failureText(error) });
    } finally {
      page.setBusy(null);
    }
  };

  const save = () => {
    if (anyAccountRefused(page.editable)) {
      page.setMessage({ kind: 'err', text: translate('Fix the highlighted fields first.') });
      return;
    }
    return run('save', async () => {
      page.takeConfig(await saveTrackers(accountsToSave(page.editable, page.saved)));
      page.setMessage({ kind: 'ok', text: translate('Saved.') });
    });
  };

  const check = (id: string) =>
    run(`check-${id}`, async () => {
      const answer = await checkTracker(id);
      if (Array.isArray(answer?.trackers)) page.setSaved(answer.trackers);
      page.setMessage({ kind: answer?.ok === true ? 'ok' : 'err', text: String(answer?.note ?? '') });
    });

  const chip = (
    <StateBadge tone="plain" icon={Shield}>
      {translate('kept on this NAS')}
    </StateBadge>
  );

  return (
    <Card
      icon={Key}
      title={translate('Accounts')}
      right={chip}
      help={translate('Stored on this NAS only; a saved key shows masked.')}
    >
      <div class="flex flex-col gap-3 text-sm" data-testid="tracker-accounts">
        {addon.length > 0 && (
          <ul class="flex flex-col divide-y divide-border">
            {addon.map((source) => (
              <li key={source.id} class="flex flex-col gap-2 py-2">
                <div class="flex flex-wrap items-center gap-2">
                  <span class="min-w-0 flex-1" title={source.site}>
                    {source.name} <span class="text-fg-muted">{languageTag(source.language)}</span>
                  </span>
                  <SourceStateBadge name={source.name} state={source.state} error={source.error} />
                  {(source.latency_ms ?? 0) > 0 && source.state === 'ok' && (
                    <span class="tabular-nums text-fg-muted">{`${formatCount(source.latency_ms ?? 0)} ms`}</span>
                  )}
                  <PreferenceField
                    id={source.id}
                    name={source.name}
                    weight={source.weight}
                    clears
                    setMessage={page.setMessage}
                    reloadStatus={page.reloadStatus}
                  />
                  <button
                    type="button"
                    class="btn btn-ghost px-2 py-1 text-sm"
                    disabled={busy !== null}
                    onClick={() =>
                      void run(`test-${source.id}`, async () => {
                        await testIndexer(source.id);
                        await page.reloadStatus();
                      })
                    }
                  >
                    {busy === `test-${source.id}` && <Spinner />}
                    {translate('Check it now')}
                  </button>
                  <button
                    type="button"
                    class="btn btn-ghost px-2 py-1 text-sm"
                    aria-pressed={openForm === source.id}
                    onClick={() => setOpenForm(openForm === source.id ? null : source.id)}
                  >
                    {translate('Edit')}
                  </button>
                  <button
                    type="button"
                    class="btn btn-ghost px-2 py-1 text-sm text-danger"
                    disabled={busy !== null}
                    onClick={() =>
                      void run(`del-${source.id}`, async () => {
                        await switchIndexer(source.id, false);
                        setOpenForm(null);
                        await page.reloadStatus();
                      })
                    }
                  >
                    {busy === `del-${source.id}` && <Spinner />}
                    {translate('Remove')}
                  </button>
                </div>
                {openForm === source.id && (
                  <IndexerForm
                    id={source.id}
                    name={source.name}
                    setMessage={page.setMessage}
                    onClose={() => setOpenForm(null)}
                    onDone={() => {
                      setOpenForm(null);
                      void page.reloadStatus();
                    }}
                  />
                )}
              </li>
            ))}
          </ul>
        )}
        {addon.length === 0 && editable.length === 0 && (
          <EmptyNote>{translate('No accounts yet.')}</EmptyNote>
        )}
        {editable.map((account, index) => {
          const key = editorKey(account, index);
          return (
            <AccountEditor
              key={key}
              account={account}
              index={index}
              kind={kindOf(config.kinds, account)}
              saved={page.saved}
              open={openEditor === key}
              busy={busy}
              onToggle={() => setOpenEditor(openEditor === key ? null : key)}
              onChange={(next) => page.setEditable(editable.map((one, i) => (i === index ? next : one)))}
              onRemove={() => page.setEditable(editable.filter((_, i) => i !== index))}
              onCheck={() => void check(account.id)}
            />
          );
        })}
        <div class="flex flex-wrap items-start gap-2">
          {running && <TrackerCatalogPicker setMessage={page.setMessage} reloadStatus={page.reloadStatus} />}
          {config.kinds.map((kind) => (
            <button
              key={kind.kind}
              type="button"
              class="btn btn-ghost"
              onClick={() => {
                const next = [...editable, newAccount(kind)];
                page.setEditable(next);
                setOpenEditor(String(next.length - 1));
              }}
            >
              <Plus class="h-4 w-4" aria-hidden="true" />
              {kind.name}
            </button>
          ))}
        </div>
        <div class="flex flex-wrap items-center gap-3">
          <button type="button" class="btn btn-accent" disabled={busy === 'save'} onClick={() => void save()}>
            {busy === 'save' ? <Spinner /> : <Save class="h-4 w-4" aria-hidden="true" />}
            {translate('Save')}
          </button>
          {config.file && (
            <div class="min-w-0 flex-1">
              <PathPills path={config.file} file lines={1} />
            </div>
          )}
        </div>
      </div>
    </Card>
  );
}
