import type { ComponentType } from 'preact';
import type { IntakeBatch } from './batch';

/** What the review window hands the add-torrent form. */
export interface AddFormProps {
  compact?: boolean;
  /** Every batch of the window; the form takes each batch's torrents once. */
  intakes: IntakeBatch[];
  /** Told when an add starts (true) and when it has ended (false). */
  onBusy?: (busy: boolean) => void;
}

/**
 * The add-torrent form of the Add page; none in a panel without that page, and then the
 * review window lists the queued torrents with an add button that stays disabled.
 */
export const AddPanel: ComponentType<AddFormProps> | null = null;
