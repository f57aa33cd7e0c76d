import { useEffect } from 'preact/hooks';
import { translate } from '../../i18n';
import { categoriesError, categoriesLoaded } from '../../torrents';
import { MessageLine } from '../../ui/dialogs';
import { PageHead } from '../../ui/layout';
import { AddPanel } from '../AddPanel';
import { shellIntake } from '../shellIntake';
import { BrowserIntegrationCard } from './BrowserIntegrationCard';

/** True when another app shared something here that the browser could not hand over. */
function sharedFlag(search: string): boolean {
  return new URLSearchParams(search).has('shared');
}

/** The Add page: the add form, fed with what the panel was opened with. */
export function Add() {
  // Once per visit: the address's magnets and the files the system handed over join the queue.
  useEffect(() => shellIntake.read().takeLaunch(), []);
  const shared = sharedFlag(location.search);
  const categoriesSettled = categoriesLoaded.value || categoriesError.value !== null;
  return (
    <div data-testid="add-page">
      <PageHead
        title={translate('Add a torrent')}
        sub={translate('Drop .torrent files, paste magnet or Sendrift links.')}
      />
      {shared ? (
        <div role="status" class="mb-3">
          <MessageLine sev="info">
            {translate('Shared from another app: pick the file again below.')}
          </MessageLine>
        </div>
      ) : null}
      <AddPanel launches />
      {categoriesSettled ? <BrowserIntegrationCard /> : null}
    </div>
  );
}
