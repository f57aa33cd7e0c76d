// A film without a subtitle track: the ways to get one. Subtitles from speech show only while a
// sound track has clips to make them from.
import { translate } from '../../i18n';
import { currentProject } from '../../studio/store';
import { openSubsDialog, openTranscription, transcribeClip } from '../../studio/view';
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
  const canTranscribe = transcribeClip(currentProject.value) !== null;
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
          <button type="button" class={buttonClass} onClick={run(() => openTranscription())}>
            {translate('Create subtitles from speech')}
          </button>
        )}
        {download && (
          <button type="button" class={buttonClass} onClick={run(openSubsDialog)}>
            {translate('Download subtitles')}
          </button>
        )}
      </div>
    </div>
  );
}
