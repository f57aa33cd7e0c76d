import type { ComponentChildren } from 'preact';
import { jobStripes } from '../jobs';
import type { TorrentJob } from '../model/record';

export interface JobStripesBoxProps {
  job: TorrentJob | null | undefined;
  class?: string;
  children?: ComponentChildren;
}

/** Lays the background of a job that holds the torrent (its fill or stripes) behind a row's content. */
export function JobStripesBox({ job, class: className = '', children }: JobStripesBoxProps) {
  const looks = jobStripes(job);
  return (
    <div
      class={`${className}${looks?.stripes ? ' velm-job-stripes' : ''}`}
      style={looks?.style}
      data-job={looks ? (job?.kind ?? '') : undefined}
    >
      {children}
    </div>
  );
}
