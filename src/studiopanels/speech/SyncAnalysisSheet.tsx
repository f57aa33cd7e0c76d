// The sheet both subtitle analyses show: it runs the analysis once its subtitles are read, shows
// what was found, and Apply takes exactly that answer; closing the sheet stops the analysis.
import { useState } from 'preact/hooks';
import { SubsyncSheet } from '../../speech';
import { type StudioLane, trackCode } from '../../studio/project';
import { type Analysis, type Readiness, sheetTrackText, useSheetAnalysis } from './syncSheetRun';

export interface SyncAnalysisSheetProps {
  /** The sheet's title; the sync sheet's own when absent. */
  title?: string;
  /** The lane whose subtitles are retimed; undefined once it is gone. */
  lane: StudioLane | undefined;
  laneId: string;
  /** What the sheet says when nothing needs to change. */
  sameText: string;
  readiness: Readiness;
  analyse: Analysis;
  /** Takes the sheet away once the analysis is stopped. */
  onClosed: () => void;
}

export function SyncAnalysisSheet(props: SyncAnalysisSheetProps) {
  const [applyWhy, setApplyWhy] = useState('');
  const { view, stop } = useSheetAnalysis(props.readiness, props.analyse);
  const close = () => {
    stop();
    props.onClosed();
  };
  const apply = view.apply;
  return (
    <SubsyncSheet
      title={props.title}
      track={sheetTrackText(props.lane, props.lane ? trackCode(props.lane) : props.laneId)}
      state={view.state}
      sameText={props.sameText}
      applyWhy={applyWhy}
      onApply={
        apply &&
        (() => {
          const why = apply();
          if (why === null) close();
          else setApplyWhy(why);
        })
      }
      onClose={close}
    />
  );
}
