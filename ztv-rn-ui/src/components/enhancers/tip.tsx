/**
 * Screen enhancer `tip`: the returned class also draws a `TipHost` for kit `Tip` bubbles, and
 * its instances share the member `tip` with `init`, `setPosition`, `setPositionByTarget` and
 * `hide`, each sent to the host as an event of its own name.
 */
import React from 'react';
import { KitEmitter } from '../../utils/KitEmitter';
import { patchScreenClass } from '../../utils/patchScreenClass';
import { claimEvents, releaseEvents } from '../../utils/enhancerHosts';
import { Tip } from '../Tip';
import type { TipPoint, TipProps, TipTarget } from '../Tip';

/**
 * The key is declared here because React does not pass it on as a prop; the host uses it to find
 * the tip again.
 */
export type TipEntry = TipProps & { key: string };

export interface TipController {
  init(tips: TipEntry[]): void;
  setPosition(key: string, position: TipPoint): void;
  setPositionByTarget(key: string, targetLayout: TipTarget): void;
  hide(key: string): void;
}

interface TipHostProps {
  emitter: KitEmitter;
}

export class TipHost extends React.Component<TipHostProps, { tips: TipEntry[] }> {
  state = { tips: [] as TipEntry[] };
  /**
   * Holds the mounted tips by key, filled and emptied by the ref callbacks in render.
   */
  private instances = new Map<string, Tip>();
  /**
   * Positions and targets outlast the tips they belong to, so a call made before init, or a later
   * init with the same key, can still use them.
   */
  private positions = new Map<string, TipPoint>();
  private targets = new Map<string, TipTarget>();

  constructor(props: TipHostProps) {
    super(props);
    claimEvents(props.emitter, this, this.listeners);
  }

  private get listeners() {
    return {
      init: this.onInit,
      setPosition: this.onSetPosition,
      setPositionByTarget: this.onSetPositionByTarget,
      hide: this.onHide,
    };
  }

  /**
   * Repeats the constructor's claim with the mounted flag set, as building a host does not mean
   * that it will mount.
   */
  componentDidMount() {
    claimEvents(this.props.emitter, this, this.listeners, true);
  }

  componentWillUnmount() {
    releaseEvents(this.props.emitter, this);
  }

  private onInit = (tips: TipEntry[]) => {
    // Replaces the whole list, and a value that is not an array clears it. The replay waits for
    // the state callback because the refs of new tips are not set before then.
    this.setState({ tips: Array.isArray(tips) ? tips : [] }, () => {
      this.state.tips.forEach(({ key }) => {
        const tip = this.instances.get(key);
        if (!tip) {
          return;
        }
        const position = this.positions.get(key);
        if (position) {
          tip.setPosition(position);
        }
        // Runs after the position, so when a key has both, the target is the last one sent to the
        // tip, whichever was given first.
        const target = this.targets.get(key);
        if (target) {
          tip.setPositionByTarget(target);
        }
      });
    });
  };

  /**
   * Remembers the position first, then moves the tip if it is mounted; otherwise the next init
   * applies it.
   */
  private onSetPosition = (key: string, position: TipPoint) => {
    this.positions.set(key, position);
    this.instances.get(key)?.setPosition(position);
  };

  private onSetPositionByTarget = (key: string, target: TipTarget) => {
    this.targets.set(key, target);
    this.instances.get(key)?.setPositionByTarget(target);
  };

  /**
   * The tip stays mounted and is moved far off screen. The move is not remembered, so a later init
   * brings the tip back to its stored position.
   */
  private onHide = (key: string) => {
    this.instances.get(key)?.setPosition({ x: -1000, y: -1000 });
  };

  render() {
    return (
      <>
        {this.state.tips.map(({ key, ...rest }) => (
          <Tip
            key={key}
            {...rest}
            ref={(t: Tip | null) => {
              // The callback is new on each render, so React calls the old one with null and then
              // the new one with the tip. The entry is removed and set again within the same
              // commit.
              if (t) {
                this.instances.set(key, t);
              } else {
                this.instances.delete(key);
              }
            }}
          />
        ))}
      </>
    );
  }
}

type ComponentClass = new (...args: any[]) => React.Component<any, any>;

/** Enhances a screen class with positioned tips. */
export function tip<C extends ComponentClass>(
  Screen: C,
): C & (new (...args: any[]) => { tip: TipController }) {
  // Created once per enhanced class, so calls from one class do not reach the hosts of another.
  const emitter = new KitEmitter();
  const Patched = patchScreenClass(Screen, () => <TipHost emitter={emitter} />);
  const controller: TipController = {
    init: tips => emitter.emit('init', tips),
    setPosition: (key, position) => emitter.emit('setPosition', key, position),
    setPositionByTarget: (key, targetLayout) =>
      emitter.emit('setPositionByTarget', key, targetLayout),
    hide: key => emitter.emit('hide', key),
  };
  // Placed on the prototype, so instances share one controller and it holds no reference to a
  // particular screen.
  Object.defineProperty(Patched.prototype, 'tip', {
    value: controller,
    configurable: true,
    writable: true,
  });
  return Patched as C & (new (...args: any[]) => { tip: TipController });
}

export default tip;
