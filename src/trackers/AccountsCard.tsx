// The card "Accounts": the add-on's tracker accounts, the own accounts edited as a list and
// saved as a whole, and the buttons that add either kind.
import { translate } from '../i18n';
import { Card, EmptyNote, Spinner, StateBadge } from '../ui/cards';
import { drawnText } from '../ui/drawnText';
import { glyphs } from '../ui/icons/glyphs';
import { PathPills } from '../ui/paths';
import { AccountEditor } from './AccountEditor';
import { AddonAccountRow } from './AddonAccountRow';
import { editorKey, kindOf } from './accounts';
import { addonAccounts } from './sources';
import { TrackerCatalogPicker } from './TrackerCatalogPicker';
import type { TrackersConfig } from './types';
import { useAccountsCard } from './useAccountsCard';
import type { TrackersPage } from './useTrackersPage';

const Key = glyphs['key-round'];
const Shield = glyphs['shield-check'];
const Plus = glyphs.plus;
const Save = glyphs.save;

export interface AccountsCardProps {
  page: TrackersPage;
}

export function AccountsCard({ page }: AccountsCardProps) {
  const flow = useAccountsCard(page);
  const config = page.config as TrackersConfig;
  const { busy, editable } = page;
  const addon = addonAccounts(page.sources);
  const running = page.status?.installed === true && page.status.running === true;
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
              <AddonAccountRow key={source.id} source={source} page={page} flow={flow} />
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
              open={flow.openEditor === key}
              busy={busy}
              onToggle={() => flow.toggleEditor(key)}
              onChange={(next) => flow.changeAccount(index, next)}
              onRemove={() => flow.removeAccount(index)}
              onCheck={() => flow.check(account.id)}
            />
          );
        })}
        <div class="flex flex-wrap items-start gap-2">
          {running && <TrackerCatalogPicker setMessage={page.setMessage} reloadStatus={page.reloadStatus} />}
          {config.kinds.map((kind) => (
            <button key={kind.kind} type="button" class="btn btn-ghost" onClick={() => flow.addAccount(kind)}>
              <Plus class="h-4 w-4" aria-hidden="true" />
              {drawnText(kind.name)}
            </button>
          ))}
        </div>
        <div class="flex flex-wrap items-center gap-3">
          <button type="button" class="btn btn-accent" disabled={busy === 'save'} onClick={flow.save}>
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
