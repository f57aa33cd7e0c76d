// The column beside the timeline canvas: an empty block beside the ruler, then one head per
// timeline row at that row's height, moved up with the rows as they scroll.
import { useMemo, useRef } from 'preact/hooks';
import { rulerHeight, type TimelineRow } from '../../studio';
import { DeskHead } from './DeskHead';
import { type HeadMenuOpener, headMenus } from './headMenu';
import { openTrackMenu } from './openTrackMenu';
import { PhoneHead } from './PhoneHead';

export interface TrackHeadsProps {
  rows: readonly TimelineRow[];
  phone: boolean;
  /** How far the rows are scrolled down, in pixels. */
  scrollTop?: number;
  /** Opens a track's menu; the studio's own head menu unless the page gives another. */
  onMenu?: HeadMenuOpener;
}

export function TrackHeads({ rows, phone, scrollTop = 0, onMenu = openTrackMenu }: TrackHeadsProps) {
  const latest = useRef(onMenu);
  latest.current = onMenu;
  const open: HeadMenuOpener = (lane, place) => latest.current(lane, place);
  const menuOf = useMemo(() => headMenus(() => latest.current), []);
  const Head = phone ? PhoneHead : DeskHead;
  return (
    <div class={`flex shrink-0 flex-col overflow-hidden ${phone ? 'w-14' : 'w-44'}`}>
      <div aria-hidden="true" class="shrink-0" style={{ height: `${rulerHeight}px` }} />
      <div class="min-h-0 flex-1 overflow-hidden">
        <div data-heads="" style={{ transform: `translateY(${-scrollTop}px)` }}>
          {rows.map((row) =>
            row.channel ? (
              <div
                key={`${row.lane.id}:${row.channel.index}`}
                data-channel-of={row.lane.id}
                style={{ height: `${row.h}px` }}
              />
            ) : (
              <Head
                key={row.lane.id}
                lane={row.lane}
                height={row.h}
                menu={menuOf(row.lane.id)}
                onMenu={open}
              />
            ),
          )}
        </div>
      </div>
    </div>
  );
}
