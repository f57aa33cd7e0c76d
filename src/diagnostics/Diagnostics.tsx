// The Diagnostics page: the health of the package's services, its maintenance actions, the
// legacy interface's plugins, the user's own rtorrent configuration and drop-ins, the watch
// folders, the backups, the last action's output and the logs. Nothing here polls but the log viewer.
import { BackupsCard, CustomConfigCard } from '../config';
import { translate } from '../i18n/translate';
import { LogPanel } from '../logs';
import { Card, RestartSlot } from '../ui/cards';
import { PageHead } from '../ui/layout';
import { RevealTogether, RevealWhen } from '../ui/revealTogether';
import { ActionOutput } from './ActionOutput';
import { DropinsCard } from './DropinsCard';
import { ExtrasCard } from './ExtrasCard';
import { HealthCard } from './HealthCard';
import { MaintenanceCard } from './MaintenanceCard';
import { useDiagnostics } from './useDiagnostics';
import { WatchCard } from './WatchCard';

/**
 * Lays out the cards and holds no state of its own. The cards that start actions report back
 * through callbacks, and the results return to them as new props. Promises from those callbacks
 * are dropped with void, so a card learns how a call went from busy, the error texts and the
 * output, not from a return value.
 */
export function Diagnostics() {
  // Called once here so that the cards share one busy value: an action started in one card
  // disables the action buttons of the others. A second call in a card would have its own state
  // and break that.
  const page = useDiagnostics();
  // CustomConfigCard needs only a yes or no for busy, while the cards with several buttons get the
  // name itself to place their spinner. The restart in DropinsCard goes through the same
  // runAction, under the name that card compares busy with.
  return (
    <div class="flex flex-col gap-3 pb-4" data-testid="diagnostics-page">
      <PageHead title={translate('Diagnostics')} right={<RestartSlot />} />
      <RevealTogether class="flex flex-col gap-3">
        <RevealWhen ready={page.read} />
        <div class="grid gap-3 lg:grid-cols-3">
          <HealthCard
            status={page.status}
            error={page.statusError}
            check={page.check}
            onRetry={page.reloadStatus}
            onCheck={() => void page.checkAnswers()}
          />
          <MaintenanceCard
            status={page.status}
            cacheBytes={page.cacheBytes}
            busy={page.busy}
            onAction={(name) => void page.runAction(name)}
            onRepair={() => void page.repair()}
            onClearCache={() => void page.clearCache()}
          />
          <ExtrasCard status={page.status} busy={page.busy} onAction={(name) => void page.runAction(name)} />
        </div>
        <CustomConfigCard busy={page.busy !== null} onDone={page.reloadDropins} />
        <DropinsCard
          list={page.dropins}
          error={page.dropinError}
          busy={page.busy}
          onRetry={page.reloadDropins}
          onSwitch={(file) => void page.switchFile(file)}
          onRestart={() => void page.runAction('reload-rtorrent')}
        />
        <WatchCard watch={page.status?.watch} />
        <BackupsCard />
        <ActionOutput text={page.output} turn={page.outputTurn} />
        <Card title={translate('Logs')}>
          <LogPanel initial="rtorrent" />
        </Card>
      </RevealTogether>
    </div>
  );
}
