// The translation sheet for the lane `speechSheet` names: its subtitles counted as they are read,
// the speech settings read once, and the job started with the engine and look chosen.
import { useState } from 'preact/hooks';
import { SpeechCharCountContext, TranslateSheet } from '../../speech';
import { trackCode } from '../../studio/project';
import { currentProject } from '../../studio/store';
import { laneCaptions } from '../../studio/subtitles';
import { languageCode } from '../../studio/time';
import { speechSheet } from '../../studio/view';
import { firstLanguage, languagesBesides, useRunSheet } from './sheetHostParts';
import { startTranslation } from './speechStarts';

export function TranslateSheetHost() {
  const sheet = speechSheet.value;
  if (sheet?.kind !== 'translate') return null;
  return <OpenTranslateSheet key={sheet.lane} laneId={sheet.lane} />;
}

function OpenTranslateSheet({ laneId }: { laneId: string }) {
  // The kind is checked too, so the id of a lane that is not a subtitle lane counts as no lane at
  // all.
  const lane = currentProject.value?.lanes.find((each) => each.id === laneId && each.kind === 'subtitles');
  const captions = lane ? laneCaptions(lane) : undefined;
  const from = (lane && languageCode(lane.language)) ?? '';
  // The initialiser runs on the first draw only: the list of languages stays as it was even if the
  // lane's own language changes while the sheet is open.
  const [langs] = useState(() => languagesBesides(from));
  const [lang, setLang] = useState(() => firstLanguage(langs));
  const [style, setStyle] = useState('');
  // An empty style is left out of the request rather than sent as an empty value.
  const run = useRunSheet('translate', lane === undefined, (override) =>
    startTranslation(laneId, lang, { run: override, ...(style ? { style } : {}) }),
  );
  // This return stands below the hooks, since they must run in the same order on every draw.
  if (!lane || !run) return null;
  // Counts UTF-16 units of cue text: cues of 11 and 5 give 16. Unread captions give 0 here but a
  // null `count`, which keeps them apart from a track with no cues.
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
        style={style}
        onStyle={setStyle}
        {...run}
      />
    </SpeechCharCountContext.Provider>
  );
}
