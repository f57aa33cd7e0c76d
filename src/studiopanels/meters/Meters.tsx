// The studio's level meters after the picture: on the desk a bar per channel of every sounding
// lane and the master's two beside a dB scale, on phones the master's two lying flat. The bars
// are drawn outside of rendering (see useMeterDraw); the component renders again only when the
// set of lanes or channels changes, so a phone, which shows the master alone, never does.
import { effect } from '@preact/signals';
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { currentProject, sourceFacts } from '../../studio/store';
import { MeterBar, type MeterLevels, type MeterShape, meterLevelScale } from '../../studioaudio';
import { levelsShape, meterLaneShape, meterShapeKey } from './meterShape';
import { installMeterStyles } from './meterStyles';
import { type MeterReader, useMeterDraw } from './useMeterDraw';

export interface MetersProps {
  read: MeterReader | null;
  sounding: boolean;
  phone: boolean;
}

const scaleMarks = [0, -6, -12, -18, -24, -36, -48];
// A true minus sign: a hyphen reads as a dash beside the bars.
const markText = (db: number) => (db < 0 ? `\u2212${-db}` : String(db));

function MeterScale() {
  return (
    <div class="st-meter-scale" aria-hidden="true">
      {scaleMarks.map((db) => (
        <span key={db} class="st-meter-mark" style={{ bottom: `${meterLevelScale(db) * 100}%` }}>
          {markText(db)}
        </span>
      ))}
    </div>
  );
}

function MeterGroup({ id, names, label }: { id: string; names: readonly string[]; label: string }) {
  return (
    <div class={`st-meter-group ${id === 'master' ? 'st-meter-master' : ''}`} data-track={id}>
      <div class="st-meter-bars" style={{ '--n': String(names.length) }}>
        {names.map((name, index) => (
          <MeterBar key={`${id}:${index}`} id={`${id}:${index}`} name={name} />
        ))}
      </div>
      <b>{label}</b>
    </div>
  );
}

const masterNames = ['L', 'R'];

function masterBars() {
  return masterNames.map((name, index) => <MeterBar key={name} id={`master:${index}`} name={name} />);
}

/**
 * The shape to show now: the reader's when it has one, else the project's. Read without
 * subscribing, or the whole monitor would render again on every edit.
 */
function currentShape(read: MeterReader | null): MeterShape[] {
  return read?.shape() ?? meterLaneShape(currentProject.peek(), sourceFacts.peek());
}

/** The lanes drawn, kept by their key so that only a different set of bars renders again. */
function useMeterShape(read: MeterReader | null, phone: boolean) {
  const [shape, setShape] = useState<MeterShape[]>(() => (phone ? [] : currentShape(read)));
  const shown = useRef(meterShapeKey(shape));
  const offer = (next: MeterShape[]): boolean => {
    const key = meterShapeKey(next);
    if (key === shown.current) return false;
    shown.current = key;
    setShape(next);
    return true;
  };
  const offerRef = useRef(offer);
  offerRef.current = offer;
  // The project's mute, solo and clips decide the lanes; the reader follows them as it plays.
  useEffect(() => {
    if (phone) return undefined;
    return effect(() => {
      currentProject.value;
      sourceFacts.value;
      offerRef.current(currentShape(read));
    });
  }, [read, phone]);
  const reshape = (levels: MeterLevels) => !phone && offerRef.current(levelsShape(levels));
  return { shape, reshape };
}

export function Meters({ read, sounding, phone }: MetersProps) {
  installMeterStyles();
  const box = useRef<HTMLDivElement>(null);
  const { shape, reshape } = useMeterShape(read, phone);
  useMeterDraw(box, { read, sounding, reshape });
  const label = translate('Audio Meters');
  if (phone) {
    return (
      <div ref={box} class="st-meter st-meter-phone" role="img" aria-label={label} data-testid="studio-meter">
        {masterBars()}
      </div>
    );
  }
  const bars = shape.reduce((sum, lane) => sum + lane.names.length, 0) + 2;
  return (
    <div
      ref={box}
      class="st-meter"
      role="img"
      aria-label={label}
      data-testid="studio-meter"
      style={{ '--bars': String(bars) }}
    >
      <MeterScale />
      {shape.map((lane) => (
        <MeterGroup key={lane.id} id={lane.id} names={lane.names} label={lane.id} />
      ))}
      <MeterGroup id="master" names={masterNames} label={translate('Master')} />
    </div>
  );
}
