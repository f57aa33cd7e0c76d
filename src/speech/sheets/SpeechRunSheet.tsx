// The frame of a sheet that runs one speech task: its own rows first, then the folded Advanced
// block with the engine and model, the note of who does the work and what is sent, why the last
// start failed, and the footer with the start button. With `still` it is drawn inert.
import type { ComponentChildren } from 'preact';
import { ActionSheet } from '../../ui/sheet';
import type { CloudService, SpeechService, SpeechTask, TaskOffer } from '../types';
import { RunChoiceBlock } from './RunChoiceBlock';
import type { RunChoice } from './runOverride';
import { GoFooter, NoteLine, StartFailure } from './sheetParts';
import type { SpeechNote } from './speechNote';

/** What a sheet that runs one task takes from its host, besides its own rows. */
export interface RunSheetProps {
  still?: boolean;
  /** The track's code, such as C1. */
  label: string;
  svc: SpeechService | null;
  busy: boolean;
  onGo: () => void;
  onClose: () => void;
  /** Why the last start failed, shown in the sheet. */
  why?: string;
  choice: RunChoice | null;
  onChoice: (choice: RunChoice) => void;
  /** For a still drawing: the Advanced block's open state and the models it offers. */
  advanced?: { open?: boolean; offer?: Partial<Record<CloudService, TaskOffer | null>> };
}

export interface SpeechRunSheetProps {
  /** What the host gave the sheet: the settings, the choice, the start and the close. */
  sheet: RunSheetProps;
  title: string;
  testId: string;
  /** The start button's text. */
  goLabel: string;
  /** Whether the start button may be pressed. */
  ready: boolean;
  task: SpeechTask;
  /** The models of the built-in engine for the Advanced block. */
  builtin: readonly { id: string; label: string }[];
  /** The language of the work, for the models' notes. */
  language: string;
  /** The engine in use, whose note is shown. */
  engine: string;
  note: SpeechNote;
  /** The sheet's own rows above the Advanced block. */
  children: ComponentChildren;
}

export function SpeechRunSheet(props: SpeechRunSheetProps) {
  const { sheet } = props;
  return (
    <ActionSheet
      title={props.title}
      sub={sheet.label}
      testId={props.testId}
      still={sheet.still}
      dirty={false}
      onClose={sheet.onClose}
      footer={
        <GoFooter
          label={props.goLabel}
          busy={sheet.busy}
          disabled={!props.ready}
          onGo={sheet.still ? undefined : sheet.onGo}
        />
      }
    >
      <div class="flex flex-col gap-3">
        {props.children}
        <RunChoiceBlock
          task={props.task}
          svc={sheet.svc}
          choice={sheet.choice}
          onChoice={sheet.onChoice}
          builtin={props.builtin}
          language={props.language}
          still={sheet.still}
          open={sheet.advanced?.open}
          offer={sheet.advanced?.offer}
        />
        <NoteLine note={props.note} builtin={props.engine === 'nas'} />
        <StartFailure why={sheet.why} />
      </div>
    </ActionSheet>
  );
}
