// The voice-over sheet for the subtitle track `speechSheet` names: the track's subtitles as they
// would be sent, the speech settings read once per opening, and the start of the reading. The
// sheet closes once the reading has started; a failed start leaves it open with its choice.
import { useEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { type SpeakGo, type SpeakPick, SpeakSheet, type SpeechService } from '../../speech';
import { currentProject, languageCode, projectRef, showError, studioRefPath, trackCode } from '../../studio';
import { loadSpeechService } from './speechApi';
import { projectCues } from './speechBodies';
import { closeSpeechSheet, speechSheet } from './speechSheets';
import { startSpeaking } from './speechStarts';

/**
 * The settings of the speech service while a sheet is open, null until they are read. When they
 * cannot be read the sheet cannot choose a voice: `onFail` says so and closes it.
 */
export function useSpeechService(open: boolean, onFail: () => void): SpeechService | null {
  const [svc, setSvc] = useState<SpeechService | null>(null);
  useEffect(() => {
    if (!open) return;
    let live = true;
    setSvc(null);
    void loadSpeechService().then((answer) => {
      if (!live) return;
      if (answer) setSvc(answer as SpeechService);
      else onFail();
    });
    return () => {
      live = false;
    };
  }, [open]);
  return svc;
}

export function SpeakSheetHost() {
  const asked = speechSheet.value;
  const laneId = asked?.kind === 'speak' ? asked.lane : null;
  const close = () => closeSpeechSheet(asked);
  const svc = useSpeechService(laneId !== null, () => {
    showError(translate('Cannot read the speech settings of the NAS. Try again in a moment.'));
    close();
  });
  const [choice, setChoice] = useState<SpeakPick | null>(null);
  const [busy, setBusy] = useState(false);
  useEffect(() => setChoice(null), [laneId]);
  const project = currentProject.value;
  const lane = laneId ? project?.lanes.find((each) => each.id === laneId) : undefined;
  if (!laneId || !project || !lane) return null;
  const cues = projectCues(project, lane);
  const go = async (ask: SpeakGo) => {
    setBusy(true);
    const started = await startSpeaking(laneId, ask);
    setBusy(false);
    if (started) close();
  };
  return (
    <SpeakSheet
      label={trackCode(lane)}
      read={cues !== null}
      count={cues?.length ?? 0}
      chars={cues?.reduce((sum, cue) => sum + [...cue.text].length, 0) ?? 0}
      lang={languageCode(lane.language) ?? lane.language}
      project={studioRefPath(projectRef.value ?? { path: '' })}
      svc={svc}
      busy={busy}
      onGo={(ask) => void go(ask)}
      onClose={close}
      choice={choice}
      onChoice={setChoice}
    />
  );
}
