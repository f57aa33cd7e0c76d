// The translation sheet for the lane `speechSheet` names: its subtitles counted as they are read,
// the speech settings read once, and the job started with the engine and look chosen.
import { useEffect, useState } from 'preact/hooks';
import { type RunChoice, runOverride, SpeechCharCountContext, TranslateSheet } from '../../speech';
import { currentProject, laneCaptions, languageCode, trackCode } from '../../studio';
import { firstLanguage, languagesBesides, useSheetStart, useSpeechService } from './sheetHostParts';
import { closeSpeechSheet, speechSheet } from './speechSheets';
import { startTranslation } from './speechStarts';

export function TranslateSheetHost() {
  const sheet = speechSheet.value;
  if (sheet?.kind !== 'translate') return null;
  return <OpenTranslateSheet key={sheet.lane} laneId={sheet.lane} />;
}

function OpenTranslateSheet({ laneId }: { laneId: string }) {
  const svc = useSpeechService();
  const lane = currentProject.value?.lanes.find((each) => each.id === laneId && each.kind === 'subtitles');
  const captions = lane ? laneCaptions(lane) : undefined;
  const from = (lane && languageCode(lane.language)) ?? '';
  const [langs] = useState(() => languagesBesides(from));
  const [lang, setLang] = useState(() => firstLanguage(langs));
  const [choice, setChoice] = useState<RunChoice | null>(null);
  const [style, setStyle] = useState('');
  const { busy, go, why } = useSheetStart(() =>
    startTranslation(laneId, lang, {
      run: runOverride('translate', choice, svc),
      ...(style ? { style } : {}),
    }),
  );
  const gone = lane === undefined;
  useEffect(() => {
    if (gone) closeSpeechSheet();
  }, [gone]);
  if (!lane || svc === undefined) return null;
  const chars = captions ? captions.cues.reduce((sum, cue) => sum + cue.text.length, 0) : 0;
  return (
    <SpeechCharCountContext.Provider value={chars}>
      <TranslateSheet
        label={trackCode(lane)}
        count={captions ? captions.cues.length : null}
        from={from}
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
        style={style}
        onStyle={setStyle}
      />
    </SpeechCharCountContext.Provider>
  );
}
