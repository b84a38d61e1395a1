/**
 * Screen enhancer `modal`: the returned class also draws a `ModalHost` for the kit `Modal`, and
 * its instances gain `modal(options)`, which queues a dialog: each close shows the next one.
 */
import React from 'react';
import { KitEmitter } from '../../utils/KitEmitter';
import { patchScreenClass } from '../../utils/patchScreenClass';
import { claimEvents, releaseEvents } from '../../utils/enhancerHosts';
import { Modal } from '../Modal';
import type { ModalProps } from '../Modal';

export type ModalOptions = Partial<ModalProps> & Record<string, unknown>;

/**
 * Spread beneath the options of each dialog, so a call without a title gets an empty one and not
 * the title of the dialog before.
 */
const DEFAULTS: ModalOptions = { title: '' };

interface ModalHostProps {
  emitter: KitEmitter;
}

interface ModalHostState {
  visible: boolean;
  options: ModalOptions;
}

export class ModalHost extends React.Component<ModalHostProps, ModalHostState> {
  state: ModalHostState = { visible: false, options: { ...DEFAULTS } };
  /**
   * True while no dialog is open. It is a plain field because it must change at once: several
   * calls before the next render would all read the same old state.
   */
  private free = true;
  private queue: ModalOptions[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private alive = true;

  constructor(props: ModalHostProps) {
    super(props);
    // listen before the first render
    claimEvents(props.emitter, this, this.listeners);
  }

  /**
   * The handlers are arrow fields, which are set right after super returns, so the constructor can
   * already read them here.
   */
  private get listeners() {
    return { modal: this.onModal };
  }

  /**
   * Claims again with the last argument set to true, now that the host is really mounted; the
   * claim in the constructor may belong to a render that was thrown away.
   */
  componentDidMount() {
    claimEvents(this.props.emitter, this, this.listeners, true);
  }

  componentWillUnmount() {
    this.alive = false;
    if (this.timer) {
      clearTimeout(this.timer);
    }
    releaseEvents(this.props.emitter, this);
  }

  private onModal = (options: ModalOptions) => {
    if (this.free) {
      this.free = false;
      this.setState({ visible: true, options: { ...DEFAULTS, ...(options || {}) } });
    } else {
      this.queue.push(options || {});
    }
  };

  /**
   * With dialogs waiting, visible stays true and the host stays taken while the options are
   * swapped in a later tick. With an empty queue it frees the host and hides.
   */
  private onClose = () => {
    const next = this.queue.shift();
    if (next) {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this.alive) {
          this.setState({ options: { ...DEFAULTS, ...next } });
        }
      }, 0);
      return;
    }
    this.free = true;
    this.setState({ visible: false });
  };

  /**
   * The options are spread last, so an option named visible or onClose replaces the host's own
   * value.
   */
  render() {
    return (
      <Modal
        visible={this.state.visible}
        onClose={this.onClose}
        {...(this.state.options as ModalProps)}
      />
    );
  }
}

type ComponentClass = new (...args: any[]) => React.Component<any, any>;

export interface ModalEnhanced {
  modal(options: ModalOptions): void;
}

/** Enhances a screen class with a queued kit dialog. */
export function modal<C extends ComponentClass>(
  Screen: C,
): C & (new (...args: any[]) => ModalEnhanced) {
  // One emitter per enhanced class, shared by its instances.
  const emitter = new KitEmitter();
  const Patched = patchScreenClass(Screen, () => <ModalHost emitter={emitter} />);
  (Patched.prototype as unknown as ModalEnhanced).modal = function modalMethod(
    options: ModalOptions,
  ) {
    emitter.emit('modal', options);
  };
  return Patched as C & (new (...args: any[]) => ModalEnhanced);
}

export default modal;
