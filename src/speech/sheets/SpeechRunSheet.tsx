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
  title: string;
  /** The track's code, shown under the title. */
  label: string;
  testId: string;
  still?: boolean;
  onClose: () => void;
  /** The start button's text. */
  goLabel: string;
  busy: boolean;
  /** Whether the start button may be pressed. */
  ready: boolean;
  onGo: () => void;
  task: SpeechTask;
  svc: SpeechService | null;
  choice: RunChoice | null;
  onChoice: (choice: RunChoice) => void;
  /** The models of the built-in engine for the Advanced block. */
  builtin: readonly { id: string; label: string }[];
  /** The language of the work, for the models' notes. */
  language: string;
  advanced?: { open?: boolean; offer?: Partial<Record<CloudService, TaskOffer | null>> };
  /** The engine in use, whose note is shown. */
  engine: string;
  note: SpeechNote;
  why?: string;
  /** The sheet's own rows above the Advanced block. */
  children: ComponentChildren;
}

export function SpeechRunSheet(props: SpeechRunSheetProps) {
  return (
    <ActionSheet
      title={props.title}
      sub={props.label}
      testId={props.testId}
      still={props.still}
      dirty={false}
      onClose={props.onClose}
      footer={
        <GoFooter
          label={props.goLabel}
          busy={props.busy}
          disabled={!props.ready}
          onGo={props.still ? undefined : props.onGo}
        />
      }
    >
      <div class="flex flex-col gap-3">
        {props.children}
        <RunChoiceBlock
          task={props.task}
          svc={props.svc}
          choice={props.choice}
          onChoice={props.onChoice}
          builtin={props.builtin}
          language={props.language}
          still={props.still}
          open={props.advanced?.open}
          offer={props.advanced?.offer}
        />
        <NoteLine note={props.note} builtin={props.engine === 'nas'} />
        <StartFailure why={props.why} />
      </div>
    </ActionSheet>
  );
}
