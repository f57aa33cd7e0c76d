// A film without a subtitle track: the ways to get one. Those another part of the studio brings
// (subtitles from speech, the download dialog) show only once it has brought them.
import { translate } from '../../i18n';
import { currentProject } from '../../studio/store';
import { studioAction } from '../../studiopage';
import { addSubtitleTrack } from './cueListActions';

const buttonClass = 'min-h-9 rounded-md border border-border px-3 text-sm hover:bg-muted';

/** `before` runs first on every button: the phone sheet closes itself there. */
export function NoSubtitleTrack({
  before = () => {},
  download = true,
}: {
  before?: () => void;
  download?: boolean;
}) {
  const transcribe = studioAction('openTranscription');
  const canTranscribe =
    transcribe !== undefined && studioAction('transcribeClip')?.(currentProject.value) != null;
  const openSubs = download ? studioAction('openStudioSubsDialog') : undefined;
  const run = (action: () => unknown) => () => {
    before();
    action();
  };
  return (
    <div class="flex flex-col gap-2 px-3 py-3" data-testid="studio-cue-no-track">
      <p class="text-sm">{translate('This film has no subtitle track yet.')}</p>
      <div class="flex flex-wrap gap-2">
        <button type="button" class={buttonClass} onClick={run(addSubtitleTrack)}>
          {translate('Add subtitle track')}
        </button>
        {canTranscribe && (
          <button type="button" class={buttonClass} onClick={run(() => transcribe())}>
            {translate('Create subtitles from speech')}
          </button>
        )}
        {openSubs && (
          <button type="button" class={buttonClass} onClick={run(() => openSubs())}>
            {translate('Download subtitles')}
          </button>
        )}
      </div>
    </div>
  );
}
