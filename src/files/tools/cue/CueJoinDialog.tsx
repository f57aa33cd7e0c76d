/*
 * Asks the server once, on opening, how the given audio files would be joined, and turns the
 * answer into a form that can be corrected before the job starts. The plan fills the name, album
 * and artist, which from then on belong to the user; the format and tracks are only shown. The
 * name is checked on every render and decides, with the plan, whether joining is allowed. A
 * successful start hands the job to the caller and closes the dialog, while a failed one leaves
 * the form filled in for another try.
 */
import { useEffect, useId, useState } from 'preact/hooks';
import { errorMessage } from '../../../api/errors';
import type { FileRef } from '../../../api/fileRequests';
import { translate, translatePlural } from '../../../i18n';
import type { FileJob } from '../../../jobs';
import { Spinner } from '../../../ui/cards';
import { LabelledField } from '../../../ui/fields/LabelledField';
import { PathPills } from '../../../ui/paths';
import { ToolSheet } from '../../../ui/sheet';
import { typedName, typedNameRefusal } from '../../names/nameRules';
import { type CueJoinPlan, planCueJoin, startCueJoin } from '../fileToolRequests';
import { NameWithExtension } from '../NameWithExtension';

export interface CueJoinDialogProps {
  /** The audio files, in order. */
  refs: readonly FileRef[];
  /** The folder where the joined file is made. */
  here: string;
  onClose: () => void;
  /**
   * Called before onClose, with the job the server answered with.
   */
  onStarted: (job: FileJob) => void;
}

/** Join into one file: several audio files into one, with a cue sheet beside it. */
export function CueJoinDialog(props: CueJoinDialogProps) {
  const [plan, setPlan] = useState<CueJoinPlan | null>(null);
  // Shared by a failed plan and a failed start. Without a plan the message also takes the
  // spinner's place, and the form stays hidden.
  const [error, setError] = useState('');
  const [name, setName] = useState('');
  const [album, setAlbum] = useState('');
  const [artist, setArtist] = useState('');
  const [starting, setStarting] = useState(false);
  const albumId = useId();
  const artistId = useId();

  useEffect(() => {
    // Cleared on closing, so a plan that answers late sets no state.
    let live = true;
    planCueJoin(props.refs).then(
      (answer) => {
        if (!live) return;
        setPlan(answer);
        // Takes off the last dot and what follows, as the field shows the extensions separately:
        // Album.flac becomes Album, and Vol. 1.flac becomes Vol. 1. A name without a dot is kept
        // whole.
        setName((answer.name ?? '').replace(/\.[^.]*$/, ''));
        setAlbum(answer.album?.title ?? '');
        setArtist(answer.album?.performer ?? '');
      },
      (failure) => live && setError(errorMessage(failure)),
    );
    return () => {
      live = false;
    };
  }, []);

  // The join writes two files: the name is checked with the longer of their extensions.
  const audioExt = `.${plan?.format?.ext ?? ''}`;
  // With flac, the extension .flac has 5 characters and is used; .mp3 has 4, no longer than .cue,
  // so .cue stands in. Before the plan arrives audioExt is a lone dot, and .cue is used as well.
  const nameProblem = typedNameRefusal(name, audioExt.length > 4 ? audioExt : '.cue');
  const ready = plan !== null && typedName(name) !== '' && nameProblem === '' && !starting;
  const join = async () => {
    // Enter in the name field comes here without the button, so the button's disabled state alone
    // wouldn't stop an empty name or a second start.
    if (!ready) return;
    setStarting(true);
    setError('');
    try {
      const { job } = await startCueJoin(props.refs, {
        name: typedName(name),
        title: album.trim(),
        performer: artist.trim(),
      });
      props.onStarted(job);
      props.onClose();
    } catch (failure) {
      setError(errorMessage(failure));
      // Only a failure frees the button again; after a success the dialog is closing.
      setStarting(false);
    }
  };

  return (
    <ToolSheet
      title={translate('Join into one file')}
      icon="layers"
      sub={translatePlural(props.refs.length, '{0} file', '{0} files')}
      testId="fm-cue-join"
      onClose={props.onClose}
      run={{ label: translate('Join'), disabled: !ready, busy: starting, onRun: () => void join() }}
    >
      <div class="flex flex-col gap-3 py-2">
        {error && (
          <p class="text-sm text-danger" role="alert" data-testid="fm-cue-error">
            {error}
          </p>
        )}
        {!plan && !error && <Spinner />}
        {plan && (
          <>
            {plan.format?.words && <p class="text-sm">{plan.format.words}</p>}
            {plan.format?.lossy && (
              <p class="text-sm text-fg-muted">
                {translate(
                  'MP3 and AAC are decoded to 24-bit FLAC: joining them as they are would leave a gap at each join.',
                )}
              </p>
            )}
            <LabelledField
              id={albumId}
              label={translate('Album')}
              class="contents"
              labelClass="text-sm font-medium"
              inputClass="velm-field"
              value={album}
              data-testid="fm-cue-album"
              onInput={(e) => setAlbum(e.currentTarget.value)}
            />
            <LabelledField
              id={artistId}
              label={translate('Album artist')}
              class="contents"
              labelClass="text-sm font-medium"
              inputClass="velm-field"
              value={artist}
              data-testid="fm-cue-artist"
              onInput={(e) => setArtist(e.currentTarget.value)}
            />
            <NameWithExtension
              label={translate('Name')}
              value={name}
              after={`.${plan.format?.ext ?? ''} + .cue`}
              problem={nameProblem}
              onInput={setName}
              onEnter={() => void join()}
              testId="fm-cue-name"
            />
            <ol class="list-decimal ps-6 text-sm" data-testid="fm-cue-tracks">
              {(plan.tracks ?? []).map((track, i) => (
                <li key={`${i}-${track.title}`}>
                  {track.performer ? `${track.performer} - ${track.title}` : track.title}
                </li>
              ))}
            </ol>
            <div class="flex min-w-0 items-center gap-2">
              <span class="shrink-0 text-sm font-medium">{translate('In:')}</span>
              <div class="min-w-0 flex-1">
                <PathPills path={props.here} open={false} lines={1} />
              </div>
            </div>
          </>
        )}
      </div>
    </ToolSheet>
  );
}
