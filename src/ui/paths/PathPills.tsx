import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import { loadStatus, serverStatus } from '../../api/live';
import { onMeasureReset, watchSize } from '../names';
import { measureChipBox } from './chipMeasure';
import {
  type FoldRange,
  keepOrReplan,
  type OneLinePlan,
  oneLinePlan,
  pieceCutter,
  type RememberedPlan,
  samePlan,
  wrapHidePlan,
} from './chipPlan';
import { PathPieces } from './PathPieces';
import { applyFolderLinks, chipTargets, pathChipItems, splitPathPills } from './pathParts';
import { PathRootsContext, pathRoots } from './places';

export interface PathPillsProps {
  path: string;
  /** The path names a file: its last segment is the file piece. */
  file?: boolean;
  /** Absent: chips open Files; false: nothing opens; a function: chips call it with their target. */
  open?: false | ((target: string) => void);
  /** 1 keeps the chips on one line; otherwise the lines allowed before folders fold (2). */
  lines?: number;
  /** Show the volume chip when the path has one. */
  volume?: boolean;
  /** Show the path as written, without following folder links. */
  asWritten?: boolean;
  label?: string;
  /** Trailing punctuation of a sentence, drawn right after the last chip. */
  after?: string;
  inert?: boolean;
  onJump?: (anchor: HTMLElement) => void;
  copyFile?: boolean;
  class?: string;
  testid?: string;
}

// The status carries the places and links; a page that shows chips before anything loaded
// the status asks for it once, not once per chip.
let statusAsked = false;

function sameRange(a: FoldRange | null, b: FoldRange | null): boolean {
  return a === b || (a !== null && b !== null && a[0] === b[0] && a[1] === b[1]);
}

/** A NAS path as chips: volume, share, folders and file, each opening its folder in Files. */
export function PathPills(props: PathPillsProps) {
  const { path, file = false, open, lines = 2, volume = false, asWritten, inert } = props;
  const contextRoots = useContext(PathRootsContext);
  const inContext = contextRoots !== null;
  const live = pathRoots.value;
  const goMode = typeof open === 'function';
  const linksApply = !inContext && !asWritten && !goMode;
  const roots = inContext ? contextRoots : live.roots;
  const links = linksApply ? live.links : [];

  const items = pathChipItems(splitPathPills(path, { file, roots, links }), volume);
  const key = JSON.stringify(items);
  const targets =
    open === false || inert || inContext || !path.startsWith('/')
      ? null
      : chipTargets(linksApply ? applyFolderLinks(path, links) : path, items, file);

  const [unfoldedFor, setUnfoldedFor] = useState<string | null>(null);
  const unfolded = unfoldedFor === path;
  const oneLine = lines === 1;
  const [wrapPlan, setWrapPlan] = useState<{ key: string; hide: FoldRange | null } | null>(null);
  const [linePlan, setLinePlan] = useState<{ key: string; plan: OneLinePlan } | null>(null);
  const remembered = useRef<RememberedPlan | null>(null);
  const boxRef = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    if (inContext || statusAsked || serverStatus.value) return;
    statusAsked = true;
    void loadStatus();
  }, [inContext]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box || unfolded) return;
    const measureNow = () => {
      const measured = measureChipBox(box, items);
      if (!oneLine) {
        const hide = measured ? wrapHidePlan(measured.metrics, lines) : null;
        setWrapPlan((last) => (last?.key === key && sameRange(last.hide, hide) ? last : { key, hide }));
        return;
      }
      if (!measured) {
        setLinePlan((last) => (last === null ? last : null));
        return;
      }
      const planFor = (room: number) => {
        const metrics = { ...measured.metrics, room };
        return oneLinePlan(metrics, pieceCutter(items, metrics, measured.fonts));
      };
      const plan = keepOrReplan(remembered.current, key, measured.metrics.room, planFor, items);
      remembered.current = { key, plan };
      setLinePlan((last) => (last?.key === key && samePlan(last.plan, plan) ? last : { key, plan }));
    };
    measureNow();
    const stopSize = watchSize(box, measureNow);
    const stopReset = onMeasureReset(measureNow);
    return () => {
      stopSize();
      stopReset();
    };
    // `items` is read through `key`, its serialised form.
  }, [key, oneLine, lines, unfolded]);

  let hide: FoldRange | null = null;
  if (!unfolded && oneLine && linePlan?.key === key) hide = linePlan.plan.hide;
  if (!unfolded && !oneLine && wrapPlan?.key === key) hide = wrapPlan.hide;
  const plan = linePlan?.key === key ? linePlan.plan : null;
  const one =
    oneLine && !unfolded ? { last: plan?.last ?? null, head: plan?.head ?? null, at: plan?.at ?? -1 } : null;

  const focusBox = () => requestAnimationFrame(() => boxRef.current?.focus());
  return (
    <PathPieces
      pieces={items}
      path={path}
      label={props.label}
      after={props.after}
      inert={inert}
      hide={hide}
      onOpen={() => {
        setUnfoldedFor(path);
        focusBox();
      }}
      boxRef={boxRef}
      class={props.class}
      testid={props.testid}
      targets={targets}
      go={goMode ? open : undefined}
      onJump={props.onJump}
      copyFile={props.copyFile}
      one={one}
      onFold={
        unfolded
          ? () => {
              setUnfoldedFor(null);
              focusBox();
            }
          : null
      }
    />
  );
}
