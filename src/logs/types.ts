/** The answer of GET `logs`: the last lines of one of the package's log files. */
export interface LogAnswer {
  /** The file name asked for. */
  name: string;
  /** The log file's full path on the NAS. */
  file: string;
  size: number;
  /** Oldest first. */
  lines: string[];
  /** The names of the log files the server offers. */
  available: string[];
}
