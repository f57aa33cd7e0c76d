// Hands the sharing service's first-share flow to the torrents' share dialog, which may not
// reach into the sharing area; the flow's module is still fetched on its first use.
import type { ComponentType } from 'preact';
import type { ShareFlowProps } from '../torrents';
import { provideShareFlow } from '../torrents';

provideShareFlow(() =>
  import('../sendrift/profile/ShareFlow').then((module) => module.ShareFlow as ComponentType<ShareFlowProps>),
);
