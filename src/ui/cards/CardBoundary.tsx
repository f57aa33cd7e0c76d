import { Component, type ComponentChildren } from 'preact';
import { translate } from '../../i18n/translate';
import { MessageBox } from '../dialogs/MessageBox';
import { MessageLine } from '../dialogs/MessageLine';
import { Card } from './Card';

export interface CardBoundaryProps {
  /** What the part is, for the message: "{0} could not be drawn: {1}". */
  what: string;
  /**
   * Drawing the part again is tried once this differs from its value at the failure (the
   * next answer the part is drawn from, say). Without it, each new set of children tries.
   */
  resetKey?: unknown;
  /** The classes of the card that stands in for the part, so that it keeps its place in a grid. */
  class?: string;
  /** Told of each failure to draw the part. */
  onFailed?: (error: unknown) => void;
  /** The failure stands as a warning line in the part's place, not as a card of its own. */
  line?: boolean;
  children?: ComponentChildren;
}

interface CardBoundaryState {
  error: unknown;
  failedKey: unknown;
}

const nothing = Symbol('nothing failed');

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

const isLoading = (error: unknown): boolean =>
  typeof (error as { then?: unknown } | null)?.then === 'function';

/**
 * Holds a failure to draw its children where they stand. A part of a page that throws while
 * drawing shows the failure in a card of its own, and the rest of the page draws on: a failure
 * left to reach the root would also stop every update of the page queued behind it.
 */
export class CardBoundary extends Component<CardBoundaryProps, CardBoundaryState> {
  override state: CardBoundaryState = { error: nothing, failedKey: undefined };

  static override getDerivedStateFromProps(
    props: CardBoundaryProps,
    state: CardBoundaryState,
  ): Partial<CardBoundaryState> | null {
    if (state.error === nothing) return null;
    const key = 'resetKey' in props ? props.resetKey : props.children;
    return key === state.failedKey ? null : { error: nothing, failedKey: undefined };
  }

  override componentDidCatch(error: unknown): void {
    // A part whose module is still loading is waited for by a boundary further up.
    if (isLoading(error)) throw error;
    console.error(error);
    const key = 'resetKey' in this.props ? this.props.resetKey : this.props.children;
    this.setState({ error, failedKey: key });
    this.props.onFailed?.(error);
  }

  override render() {
    const { error } = this.state;
    if (error === nothing) return this.props.children;
    const message = translate('{0} could not be drawn: {1}', [this.props.what, messageOf(error)]);
    if (this.props.line) return <MessageLine sev="warning">{message}</MessageLine>;
    return (
      <Card class={this.props.class}>
        <MessageBox sev="error" testid="card-failed">
          {message}
        </MessageBox>
      </Card>
    );
  }
}
