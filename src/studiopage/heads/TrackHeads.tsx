// The column beside the timeline canvas: an empty block beside the ruler, then one head per
// timeline row at that row's height, moved up with the rows as they scroll. A channel row's head
// and a phone's channel buttons come from the area that edits channels.
import { useMemo, useRef } from 'preact/hooks';
import { rulerHeight, type TimelineRow } from '../../studio/timeline';
import { type HeadMenuOpener, headMenus } from '../../studiokit';
import { ChannelFoots, ChannelHead } from '../../studiopanels';
import { DeskHead } from './DeskHead';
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
        <div data-heads="" class="relative" style={{ transform: `translateY(${-scrollTop}px)` }}>
          {rows.map((row) =>
            row.channel ? (
              <div
                key={`${row.lane.id}:${row.channel.index}`}
                data-channel-of={row.lane.id}
                style={{ height: `${row.h}px` }}
              >
                <ChannelHead row={row} phone={phone} />
              </div>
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
          {phone && (
            // The buttons are placed from the column's top, the ruler's block included.
            <div class="absolute inset-x-0" style={{ top: `${-rulerHeight}px` }}>
              <ChannelFoots rows={rows} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
