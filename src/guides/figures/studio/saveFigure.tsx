/*
 * Draws the real save dialog over a made-up plan for a film whose voice-over is mixed into its
 * sound. samplePlan builds the plan, and saveLines and lossRows turn it into what the dialog
 * lists, so the figure goes through the same conversion helpers that the studio panels export. The
 * handlers are no-ops, and the marks find the lines by test ids that end in the lane ids of the
 * plan.
 */
import { translate } from '../../../i18n';
import { MediaSaveDialog } from '../../../mkvtools';
import { lossRows, saveLines } from '../../../studiopanels';
import { FigureMarkOver } from '../FigureMarkOver';
import { nothing } from '../figureControls';
import { useFigureServerText } from '../figureText';
import { StillBackdrop } from '../StillBackdrop';
import { filmFile, filmFolder, filmLength, voiceOverFile } from './studioSamples';

/**
 * Used for the plan's target, the name field and the made names, which have to agree.
 */
const savedName = 'Night Train (1987) (edit).mkv';

/**
 * The texts are the English messages; samplePlan passes each through serverText when the figure is
 * drawn. The codes also fill the plan's acknowledge list.
 */
const losses = [
  {
    code: 'uids_regenerated',
    text: 'The file, its tracks and its attachments will get new IDs. Their tags will be updated to match.',
  },
  { code: 'timestamps_rounded', text: 'Times will be rounded to the millisecond.' },
];

/** The plan the NAS would answer for saving the film with its voice-over mixed in. */
function samplePlan(serverText: (message: string) => string) {
  // The lanes show different fates: V1 and S1 are copied, A1 is left out, A2 is encoded again, S2
  // is new, and A3 goes into channel C of A2 instead of having a state of its own. The byte counts
  // are strings and must add up: 1204000000000 free less the size of 846000000 leaves
  // 1203154000000. The required space, 1692000000, is twice the size and is not what gets
  // subtracted.
  return {
    digest: 'sample',
    from: [{ path: `${filmFolder}/${filmFile}` }, { path: `${filmFolder}/${voiceOverFile}` }],
    to: { path: filmFolder, name: savedName },
    rows: [
      {
        laneId: 'V1',
        kind: 'picture' as const,
        n: 1,
        keep: true,
        state: 'copied' as const,
        codec: 'h264',
        cut: true,
      },
      { laneId: 'A1', kind: 'sound' as const, n: 1, name: 'Polish', keep: false },
      {
        laneId: 'A2',
        kind: 'sound' as const,
        n: 2,
        name: 'English',
        keep: true,
        state: 'encoded' as const,
        codec: 'ac3',
        channels: '5.1(side)',
        rate: 48_000,
        durationFlicks: filmLength,
      },
      {
        laneId: 'A3',
        kind: 'sound' as const,
        n: 3,
        name: voiceOverFile.replace(/\.flac$/, ''),
        keep: true,
        into: { channel: 'C', laneId: 'A2' },
      },
      {
        laneId: 'S1',
        kind: 'subtitles' as const,
        n: 1,
        name: 'English',
        keep: true,
        state: 'copied' as const,
        codec: 'subrip',
      },
      {
        laneId: 'S2',
        kind: 'subtitles' as const,
        n: 2,
        name: translate('Polish'),
        keep: true,
        state: 'new' as const,
        codec: 'subrip',
      },
    ],
    chapters: 'moved',
    chaptersDropped: [],
    covers: 0,
    losses: losses.map((loss) => ({ ...loss, severity: 'ack', certain: true, text: serverText(loss.text) })),
    acknowledge: losses.map((loss) => loss.code),
    sizeBytes: '846000000',
    requiredBytes: '1692000000',
    freeBytes: '1204000000000',
    freeAfterBytes: '1203154000000',
    fits: true,
  };
}

/**
 * The lane ids A1, A3 and S2 in the marks below must stay in the plan, since the marks look for
 * lines named after them.
 */
export function StudioAiSave() {
  const server = useFigureServerText();
  const plan = samplePlan((text) => server(text));
  // Kept in a variable because the dialog needs it twice: as the rows to show and, through their
  // keys, as the list of acknowledged ones. Every loss therefore appears already accepted, next to
  // a dialog that is passed as ready.
  const rows = lossRows(plan);
  return (
    <>
      <StillBackdrop>
        <MediaSaveDialog
          still
          title={translate('Save as MKV')}
          icon="save"
          saveLabel={translate('Save')}
          saveIcon="save"
          from={plan.from.map((ref) => ref.path)}
          dest={filmFolder}
          onDest={nothing}
          folders={['Extras']}
          name={savedName}
          nameWhy=""
          onName={nothing}
          made={{ names: [savedName] }}
          lines={saveLines(plan)}
          onKeep={nothing}
          dropped={[]}
          rows={rows}
          acked={rows.map((row) => row.key)}
          onAck={nothing}
          space={{
            sizeBytes: plan.sizeBytes,
            requiredBytes: plan.requiredBytes,
            freeBytes: plan.freeBytes,
            freeAfterBytes: plan.freeAfterBytes,
          }}
          ready
          pending={false}
          sending={false}
          why=""
          onSave={nothing}
          onClose={nothing}
        />
      </StillBackdrop>
      <FigureMarkOver n={1} sel='[data-testid="media-save-keeps"] > h3' />
      <FigureMarkOver n={2} sel='[data-testid="line-track-A1"]' />
      <FigureMarkOver n={3} sel='[data-testid="line-track-A3"]' />
      <FigureMarkOver n={4} sel='[data-testid="line-track-S2"]' />
      <FigureMarkOver n={5} sel='[data-testid="media-save-row"]' all />
      <FigureMarkOver n={6} sel='[data-testid="media-save-go"]' />
    </>
  );
}
