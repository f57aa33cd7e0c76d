// The transcription sheet for the clip `speechSheet` names: the language spoken (the track's,
// else the interface's), the speech settings read once, and the job started with the engine
// chosen.
import { useEffect, useState } from 'preact/hooks';
import { type RunChoice, runOverride, TranscribeSheet } from '../../speech';
import { currentProject, flicksPerSecond, languageCode, trackCode } from '../../studio';
import { firstLanguage, languagesBesides, useSheetStart, useSpeechService } from './sheetHostParts';
import { closeSpeechSheet, speechSheet } from './speechSheets';
import { startTranscription } from './speechStarts';

export function TranscribeSheetHost() {
  const sheet = speechSheet.value;
  if (sheet?.kind !== 'transcribe') return null;
  return <OpenTranscribeSheet key={sheet.clip} clipId={sheet.clip} />;
}

function OpenTranscribeSheet({ clipId }: { clipId: string }) {
  const svc = useSpeechService();
  const lane = currentProject.value?.lanes.find((each) => each.clips.some((clip) => clip.id === clipId));
  const clip = lane?.clips.find((each) => each.id === clipId);
  const [langs] = useState(() => languagesBesides(''));
  const [lang, setLang] = useState(() => firstLanguage(langs, lane && languageCode(lane.language)));
  const [choice, setChoice] = useState<RunChoice | null>(null);
  const { busy, go, why } = useSheetStart(() =>
    startTranscription(clipId, lang, runOverride('stt', choice, svc)),
  );
  const gone = clip === undefined;
  useEffect(() => {
    if (gone) closeSpeechSheet();
  }, [gone]);
  if (!lane || !clip || svc === undefined) return null;
  return (
    <TranscribeSheet
      label={trackCode(lane)}
      seconds={clip.dur / flicksPerSecond}
      langs={langs}
      lang={lang}
      onLang={setLang}
      svc={svc}
      busy={busy}
      onGo={go}
      onClose={closeSpeechSheet}
      why={why}
      choice={choice}
      onChoice={setChoice}
    />
  );
}
