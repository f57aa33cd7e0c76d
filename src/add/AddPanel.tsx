import { formatCount, translate } from '../i18n';
import { categoryList } from '../torrents';
import { Card, Spinner, Toggle } from '../ui/cards';
import { ActionTooltip } from '../ui/cards/ActionTooltip';
import { MessageLine } from '../ui/dialogs';
import { PauseIcon, PlayIcon } from '../ui/icons';
import { SkeletonBar } from '../ui/layout';
import { AddFolderHint } from './AddFolderHint';
import { AddQueue } from './AddQueue';
import { AddResult } from './AddResult';
import { DirectoryField } from './DirectoryField';
import { FilesAndLinks } from './FilesAndLinks';
import { defaultFolders } from './folderHint';
import {
  type AddAnswer,
  type AddChoices,
  type AddSeed,
  type AddSending,
  magnetItem,
  type QueueItem,
  queueSummary,
  useAddForm,
} from './model';
import { categoriesInUse } from './queueView';
import type { WaitingIntake } from './shellIntake';
import { useDownloadFolder } from './useDownloadFolder';
import { useTakeIntakes } from './useTakeIntakes';

export interface AddPanelProps {
  /** Search hits to add: the form shows only its queue. */
  seed?: AddSeed[];
  /** Take what the panel was opened with, and what is pasted or dropped on the page. */
  launches?: boolean;
  /** Paste or drop batches of the review window, each taken once. */
  intakes?: readonly WaitingIntake[];
  compact?: boolean;
  onBusy?: (busy: boolean) => void;
  onAdded?: (answer: AddAnswer, items: QueueItem[]) => void;
}

function LoadingCard({ error }: { error: string | null }) {
  return (
    <Card title={translate('Add a torrent')}>
      {error ? (
        <MessageLine sev="error">{translate('Could not load the categories: {0}', [error])}</MessageLine>
      ) : (
        <div class="space-y-2" aria-busy="true">
          <SkeletonBar />
          <SkeletonBar class="w-2/3" />
        </div>
      )}
    </Card>
  );
}

/** Start now or paused, and the button that sends the queue. */
function StartAndAdd({
  choices,
  sending,
  items,
  canAdd,
}: {
  choices: AddChoices;
  sending: AddSending;
  items: readonly QueueItem[];
  canAdd: boolean;
}) {
  return (
    <div class="flex flex-wrap items-center justify-between gap-3">
      <Toggle
        id="add-start"
        label={translate(choices.start ? 'Start now' : 'Add paused')}
        checked={choices.start}
        onChange={choices.setStart}
      />
      <ActionTooltip
        hint={<AddFolderHint items={items} directory={choices.directory} start={choices.start} />}
      >
        <button
          type="button"
          class="btn-kinetic px-4"
          disabled={!canAdd}
          data-testid="add-submit"
          onClick={() => void sending.submit()}
        >
          {sending.busy ? (
            <Spinner />
          ) : choices.start ? (
            <PlayIcon class="h-4 w-4" aria-hidden="true" />
          ) : (
            <PauseIcon class="h-4 w-4" aria-hidden="true" />
          )}
          {items.length ? translate('Add {0}', [formatCount(items.length)]) : translate('Add')}
        </button>
      </ActionTooltip>
    </div>
  );
}

/** The add form: files and magnet links gather in a queue with a category each, then go in one press. */
export function AddPanel(props: AddPanelProps) {
  const { rules, rulesErr, intake, queue, choices, sending } = useAddForm({
    seed: props.seed,
    onBusy: props.onBusy,
    onAdded: props.onAdded,
  });
  useTakeIntakes(
    {
      ready: Boolean(rules),
      addFiles: intake.addFiles,
      addMagnetLinks: (links) => {
        if (!rules) return;
        const added = links.map((link) => magnetItem(link, rules));
        queue.setItems((items) => [...items, ...added]);
      },
    },
    Boolean(props.launches),
    props.intakes,
  );
  const downloadDir = useDownloadFolder();

  if (!rules) return <LoadingCard error={rulesErr ?? null} />;

  const items = queue.items;
  const known = categoryList.value.map((category) => category.slug);
  const defaults = defaultFolders(downloadDir, items, known);
  const pending = items.some((item) => item.pending);
  const canAdd = !sending.busy && items.length > 0 && !pending && !choices.dirErr;
  const summary = queueSummary(items);
  const gap = props.compact ? 'space-y-3' : 'space-y-4';

  return (
    <div class={gap} data-testid="add-panel">
      {queue.seeded ? null : <FilesAndLinks compact={props.compact} intake={intake} />}
      <Card
        title={translate(queue.seeded ? 'Add to rtorrent' : 'Queue')}
        right={summary ? <span class="chip chip-outline text-xs">{summary}</span> : null}
      >
        <div class={props.compact ? 'space-y-3' : 'space-y-4'}>
          <AddQueue queue={queue} rules={rules} />
          <StartAndAdd choices={choices} sending={sending} items={items} canAdd={canAdd} />
          <DirectoryField choices={choices} defaults={defaults} categories={categoriesInUse(items)} />
        </div>
      </Card>
      {sending.result ? (
        <Card title={translate('Result')}>
          <AddResult result={sending.result} queued={items.length} />
        </Card>
      ) : null}
    </div>
  );
}
