// Brings the track Properties sheet to the studio page, and the action that opens it.
import { fillStudioAction, fillStudioSlot } from '../../studiopage';
import { openTrackProps } from './propsLane';
import { TrackPropsSheet } from './TrackPropsSheet';

export function registerTrackProps(): void {
  fillStudioSlot('TrackPropsSheet', TrackPropsSheet);
  fillStudioAction('openTrackProps', openTrackProps);
}
