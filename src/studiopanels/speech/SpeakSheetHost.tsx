// The voice-over sheet for the subtitle track `speechSheet` names: the track's subtitles as they
// would be sent, the speech settings read once per opening, and the start of the reading. The
// sheet closes once the reading has started; a failed start leaves it open with its choice.
import { useEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { type SpeakGo, type SpeakPick, SpeakSheet } from '../../speech';
import { studioRefPath } from '../../studio/api';
import { trackCode } from '../../studio/project';
import { currentProject, projectRef, showError } from '../../studio/store';
import { languageCode } from '../../studio/time';
import { closeSpeechSheet, speechSheet } from '../../studio/view';
import { useSpeechService } from './sheetHostParts';
import { projectCues } from './speechBodies';
import { startSpeaking } from './speechStarts';

export function SpeakSheetHost() {
  const asked = speechSheet.value;
  if (asked?.kind !== 'speak') return null;
  return <OpenSpeakSheet key={asked.lane} laneId={asked.lane} close={() => closeSpeechSheet(asked)} />;
}

function OpenSpeakSheet({ laneId, close }: { laneId: string; close: () => void }) {
  const svc = useSpeechService();
  const [choice, setChoice] = useState<SpeakPick | null>(null);
  const [busy, setBusy] = useState(false);
  // Without the settings the sheet cannot choose a voice: it says so and closes.
  const failed = svc === null;
  useEffect(() => {
    if (!failed) return;
    showError(translate('Cannot read the speech settings of the NAS. Try again in a moment.'));
    close();
  }, [failed]);
  const project = currentProject.value;
  const lane = project?.lanes.find((each) => each.id === laneId);
  if (!project || !lane) return null;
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
      svc={svc ?? null}
      busy={busy}
      onGo={(ask) => void go(ask)}
      onClose={close}
      choice={choice}
      onChoice={setChoice}
    />
  );
}
