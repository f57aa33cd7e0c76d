// The transcription sheet for the clip `speechSheet` names: the language spoken (the track's,
// else the interface's), the speech settings read once, and the job started with the engine
// chosen.
import { useState } from 'preact/hooks';
import { TranscribeSheet } from '../../speech';
import { trackCode } from '../../studio/project';
import { currentProject } from '../../studio/store';
import { flicksPerSecond, languageCode } from '../../studio/time';
import { speechSheet } from '../../studio/view';
import { firstLanguage, languagesBesides, useRunSheet } from './sheetHostParts';
import { startTranscription } from './speechStarts';

export function TranscribeSheetHost() {
  const sheet = speechSheet.value;
  if (sheet?.kind !== 'transcribe') return null;
  return <OpenTranscribeSheet key={sheet.clip} clipId={sheet.clip} />;
}

function OpenTranscribeSheet({ clipId }: { clipId: string }) {
  const lane = currentProject.value?.lanes.find((each) => each.clips.some((clip) => clip.id === clipId));
  const clip = lane?.clips.find((each) => each.id === clipId);
  const [langs] = useState(() => languagesBesides(''));
  const [lang, setLang] = useState(() => firstLanguage(langs, lane && languageCode(lane.language)));
  const run = useRunSheet('stt', clip === undefined, (override) =>
    startTranscription(clipId, lang, override),
  );
  if (!lane || !clip || !run) return null;
  return (
    <TranscribeSheet
      label={trackCode(lane)}
      seconds={clip.dur / flicksPerSecond}
      langs={langs}
      lang={lang}
      onLang={setLang}
      {...run}
    />
  );
}
