import { Component, type ComponentChildren } from 'preact';
import { translate } from '../../i18n/translate';
import { MessageLine } from '../../ui/dialogs/MessageLine';

export interface DrawGuardProps {
  /** The drawing's name, translated. */
  what: string;
  children?: ComponentChildren;
}

interface DrawGuardState {
  error: string | null;
  /** The children that failed; other children are tried again. */
  failed: ComponentChildren | null;
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

/** Keeps a failure inside one drawing from taking the page that holds it down. */
export class DrawGuard extends Component<DrawGuardProps, DrawGuardState> {
  override state: DrawGuardState = { error: null, failed: null };

  static override getDerivedStateFromProps(
    props: DrawGuardProps,
    state: DrawGuardState,
  ): Partial<DrawGuardState> | null {
    // A redraw with other children (every redraw of the page) gives them another chance.
    return state.error !== null && props.children !== state.failed ? { error: null, failed: null } : null;
  }

  override componentDidCatch(error: unknown) {
    // A part whose module is still loading is waited for by a boundary further up.
    if (typeof (error as { then?: unknown } | null)?.then === 'function') throw error;
    console.error(error);
    this.setState({ error: errorText(error), failed: this.props.children });
  }

  override render({ what, children }: DrawGuardProps, { error }: DrawGuardState) {
    if (error !== null)
      return (
        <MessageLine sev="warning">{translate('{0} could not be drawn: {1}', [what, error])}</MessageLine>
      );
    return children;
  }
}
