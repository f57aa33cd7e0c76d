import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { DirPicker } from '../../ui/folderPicker/DirPicker';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { useFocusUnmoved } from '../../ui/sheet/useFocusUnmoved';
import { CreateFormView } from './CreateFormView';
import { CreateJobView } from './CreateJobView';
import { createTitle, isRunningState } from './createTexts';
import { createdFileLink } from './requests';
import { useCreateTorrent } from './useCreateTorrent';

export interface CreateTorrentProps {
  /** The source to start with. */
  from?: string;
  /** Told whether a torrent was made. */
  onClose: (created: boolean) => void;
}

const FilePlus = glyphs['file-plus'];
const Download = glyphs.download;

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/share';

/** Makes a .torrent of data already on the NAS, adds it and seeds it from where it lies. */
export function CreateTorrent({ from, onClose }: CreateTorrentProps) {
  const model = useCreateTorrent(from);
  const { form, plan, job, busy } = model;
  const [picker, setPicker] = useState<'source' | 'out' | null>(null);
  const sourceRef = useRef<HTMLButtonElement>(null);
  const outRef = useRef<HTMLButtonElement>(null);

  // The form may come after a load: it takes the focus before it is drawn, and only from where
  // the sheet put it on opening, never from a control the user has moved to meanwhile.
  const focusUnmoved = useFocusUnmoved();
  useLayoutEffect(() => {
    if (!model.loading && !job && focusUnmoved()) sourceRef.current?.focus();
  }, [model.loading]);

  const close = () => onClose(model.closing());
  const closePicker = () => {
    const opener = picker === 'source' ? sourceRef : outRef;
    setPicker(null);
    requestAnimationFrame(() => opener.current?.focus());
  };

  const running = job ? isRunningState(job.state) : false;
  const canCreate = plan?.ok === true && model.refused.length === 0 && !model.planning && !busy;
  // Said beside the button as well, which stays in view where the form scrolls.
  const offWhy =
    job || canCreate || model.planning || busy
      ? ''
      : model.refused.length > 0
        ? translate('A tracker line is refused: see Trackers.')
        : plan && !plan.ok
          ? plan.why || translate('The NAS cannot make this torrent.')
          : '';
  const footer = job ? (
    <>
      {(job.state === 'queued' || job.state === 'hashing') && (
        <button
          type="button"
          class="btn btn-danger"
          disabled={busy}
          data-testid="create-stop"
          onClick={() => void model.stop()}
        >
          {translate('Stop')}
        </button>
      )}
      {!running && job.state !== 'done' && (
        <button type="button" class="btn" data-testid="create-back" onClick={model.back}>
          {translate('Back')}
        </button>
      )}
      <button type="button" class="btn" data-testid="create-close" onClick={close}>
        {translate('Close')}
      </button>
      {job.file && (
        <a class="btn btn-accent" href={createdFileLink(job.id)} download={`${job.name}.torrent`}>
          <Download class="h-4 w-4" aria-hidden="true" />
          {translate('Download .torrent')}
        </a>
      )}
    </>
  ) : (
    <>
      <button type="button" class="btn" onClick={close}>
        {translate('Cancel')}
      </button>
      <button
        type="button"
        class="btn btn-accent"
        disabled={!canCreate}
        aria-describedby={offWhy ? 'create-off-why' : undefined}
        data-testid="create-go"
        onClick={() => void model.create()}
      >
        {busy ? <Spinner /> : <FilePlus class="h-4 w-4" aria-hidden="true" />}
        {translate('Create and seed')}
      </button>
    </>
  );

  return (
    <>
      <ActionSheet
        title={job ? createTitle(job) : translate('Create torrent')}
        sub={job ? undefined : translate('Seeds from where the data are. Nothing is copied.')}
        icon={<FilePlus class="mt-0.5 h-5 w-5 shrink-0 text-accent" />}
        testId="create-torrent"
        dirty={false}
        hold={busy}
        onClose={close}
        aside={
          running ? (
            <span class="text-xs text-fg-muted">{translate('The work goes on after Close.')}</span>
          ) : offWhy ? (
            <span class="text-xs text-danger" id="create-off-why" data-testid="create-off-why">
              {offWhy}
            </span>
          ) : null
        }
        footer={footer}
      >
        {model.loading ? (
          <p class="flex items-center gap-2 text-sm text-fg-muted" role="status">
            <Spinner />
            {translate('Loading…')}
          </p>
        ) : job ? (
          <CreateJobView job={job} error={model.error} />
        ) : (
          <CreateFormView
            form={form}
            plan={plan}
            planning={model.planning}
            refused={model.refused}
            error={model.error}
            defaultOut={model.defaultOut}
            sourceRef={sourceRef}
            outRef={outRef}
            onChange={model.change}
            onChooseSource={() => setPicker('source')}
            onChooseOut={() => setPicker('out')}
            onPublicList={() => void model.insertPublicList()}
          />
        )}
      </ActionSheet>
      <DirPicker
        open={picker === 'source'}
        files
        tall
        title={translate('Choose a file or a folder')}
        start={form.path ? folderOf(form.path) : '/share'}
        remember={form.path ? undefined : 'torrent-source'}
        onPick={(path) => {
          model.change({ path });
          closePicker();
        }}
        onClose={closePicker}
      />
      <DirPicker
        open={picker === 'out'}
        tall
        title={translate('Choose a directory')}
        start={form.out || plan?.out_dir || model.defaultOut || '/share'}
        onPick={(path) => {
          model.change({ out: path });
          closePicker();
        }}
        onClose={closePicker}
      />
    </>
  );
}
