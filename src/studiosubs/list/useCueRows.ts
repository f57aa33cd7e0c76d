// The list's scrolling: its measured height and scroll offset, the rows drawn around the view,
// the "now" row found again on every move of the playhead, and the scroll that keeps the
// followed row in view.
import { useComputed } from '@preact/signals';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { StudioLane } from '../../studio/project';
import { playhead, playing } from '../../studio/store';
import { cueSelection, laneCaptions, withPictureClips } from '../../studio/subtitles';
import { watchSize } from '../../ui/names/sizeWatch';
import { drawnCueRows, followedRow, followOffset, nowCueIndex, offsetAfterShrink } from './cueListRules';

export function useCueRows(lane: StudioLane) {
  const scroller = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);
  const [height, setHeight] = useState(0);
  const captions = laneCaptions(lane);
  const cues = captions?.cues ?? [];
  // Only the index is read by the render, so a moving playhead redraws the rows only when the
  // "now" cue changes.
  const nowRow = useComputed(() => {
    const time = playhead.value;
    const shown = laneCaptions(lane);
    return shown ? nowCueIndex(withPictureClips(lane), shown, time) : -1;
  });
  const now = nowRow.value;
  const selection = cueSelection.value;
  const selected = selection?.lane === lane.id ? selection.ids : [];
  const followed = followedRow(playing.value, now, cues, selected);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    setHeight(element.clientHeight);
    return watchSize(element, (entry) => setHeight(entry.contentRect.height));
  }, []);

  const measured = useRef(height);
  measured.current = height;
  useEffect(() => {
    const element = scroller.current;
    if (!element || followed < 0) return;
    const offset = followOffset(followed, element.scrollTop, measured.current);
    if (offset === null) return;
    element.scrollTop = offset;
    setTop(offset);
  }, [followed]);

  // A list made shorter under the followed row (the cue editor opening below it) keeps the row shown.
  const heightBefore = useRef(height);
  useEffect(() => {
    const before = heightBefore.current;
    heightBefore.current = height;
    const element = scroller.current;
    if (!element) return;
    const offset = offsetAfterShrink(followed, element.scrollTop, before, height);
    if (offset === null) return;
    element.scrollTop = offset;
    setTop(offset);
  }, [height]);

  const [from, end] = drawnCueRows(top, height, cues.length);
  return {
    scroller,
    onScroll: () => setTop(scroller.current?.scrollTop ?? 0),
    cues,
    format: captions?.format ?? 'subrip',
    from,
    end,
    now,
    selected,
  };
}
