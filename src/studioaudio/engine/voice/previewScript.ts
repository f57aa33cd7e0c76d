/** The lines of one subtitle lane as the live voice-over preview reads them. */
export interface PreviewCue {
  /** Line number, from 1. */
  n: number;
  /** Timeline flicks. */
  start: number;
  end: number;
  /** The subtitle text as written. */
  text: string;
  /** `spokenText` of the text: what is said, and the key its sound is kept under. */
  key: string;
}

export interface PreviewScript {
  /** The subtitle lane's id. */
  id: string;
  /** Its track code, which names the voice strip on the meters. */
  label: string;
  language: string;
  /** The same list object comes back while the lane's lines are unchanged. */
  cues: readonly PreviewCue[];
}
