/*
 * Runs the modal enhancer on a small screen class and drives it as a screen would, by calling
 * modal on the instance held in a ref. The calls travel through the emitter shared by the hosts of
 * one enhanced class, and the tests read the drawn text to see which host showed what. They cover
 * the queue of dialogs, and the handover between hosts as these mount, unmount, are built twice or
 * are never mounted.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { modal, ModalHost } from './modal';

class OrderScreen extends React.Component<{ label: string }> {
  render() {
    return <Text>{this.props.label}</Text>;
  }
}

// The host shows a queued dialog from a zero-delay timeout, so the tests need control of the
// timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('modal enhancer', () => {
  it('keeps the screen’s own drawing, props and methods and adds the dialog host', () => {
    const Enhanced = modal(OrderScreen);
    const ref = React.createRef<any>();
    render(<Enhanced ref={ref} label="Order 1029" />);
    expect(screen.getByText('Order 1029')).toBeTruthy();
    expect(typeof ref.current.modal).toBe('function');
    // The enhanced class has to stay a subclass of the screen, so that a ref still reaches the
    // screen's own methods.
    expect(ref.current).toBeInstanceOf(OrderScreen);
  });

  it('queues dialogs: three calls show the first; each close shows the next; the third close hides it', () => {
    const Enhanced = modal(OrderScreen);
    const ref = React.createRef<any>();
    render(<Enhanced ref={ref} label="x" />);
    // All three calls come before any close: the first takes the free host and the other two wait
    // in its queue.
    act(() => {
      ref.current.modal({ title: 'First', options: [{ text: 'OK 1' }] });
      ref.current.modal({ title: 'Second', options: [{ text: 'OK 2' }] });
      ref.current.modal({ title: 'Third' });
    });
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.press(screen.getByText('OK 1'));
    // Closing only schedules the next dialog, so its title appears once the pending timer has run.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK 2'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Third')).toBeTruthy();
    // The third dialog was given no options, so it is closed through the button the dialog shows
    // by default.
    fireEvent.press(screen.getByText('Got It'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Third')).toBeNull();
    // free again: the next call shows at once
    act(() => ref.current.modal({ title: 'Fourth' }));
    expect(screen.getByText('Fourth')).toBeTruthy();
  });

  it('an option’s handler runs before the host moves on', () => {
    const Enhanced = modal(OrderScreen);
    const ref = React.createRef<any>();
    const onPress = jest.fn();
    render(<Enhanced ref={ref} label="x" />);
    act(() =>
      ref.current.modal({
        title: 'Leave?',
        options: [{ text: 'Stay' }, { text: 'Leave', onPress }],
      }),
    );
    fireEvent.press(screen.getByText('Leave'));
    expect(onPress).toHaveBeenCalled();
    // No timer is run here: with an empty queue the host hides at once.
    expect(screen.queryByText('Leave?')).toBeNull();
  });

  it('the host mounted last receives the dialogs; when it unmounts the earlier one still works', () => {
    const Enhanced = modal(OrderScreen);
    const first = React.createRef<any>();
    const second = React.createRef<any>();
    // Both screens come from one enhanced class and so share one emitter; the flag adds or removes
    // the second host.
    function Stack({ both }: { both: boolean }) {
      return (
        <>
          <Enhanced ref={first} label="list" />
          {both ? <Enhanced ref={second} label="details" /> : null}
        </>
      );
    }
    const { rerender } = render(<Stack both />);
    // The call goes through the first screen, yet exactly one dialog may appear, because a single
    // host holds the events at a time.
    act(() => first.current.modal({ title: 'Shown by the last host' }));
    expect(screen.getAllByText('Shown by the last host')).toHaveLength(1);
    fireEvent.press(screen.getByText('Got It'));
    // Unmounting the second host must hand the events back to the first, or the next dialog would
    // go nowhere.
    rerender(<Stack both={false} />);
    act(() => first.current.modal({ title: 'Still working' }));
    expect(screen.getByText('Still working')).toBeTruthy();
  });

  // Strict mode builds a component an extra time and, depending on the React version, also
  // unmounts and remounts it, so claims made in the constructor and on mount repeat. There must
  // still be one receiving host.
  it('keeps working under strict mode, where hosts are constructed twice and remounted', () => {
    const Enhanced = modal(OrderScreen);
    const first = React.createRef<any>();
    function Stack({ both }: { both: boolean }) {
      return (
        <React.StrictMode>
          <Enhanced ref={first} label="list" />
          {both ? <Enhanced label="details" /> : null}
        </React.StrictMode>
      );
    }
    const { rerender } = render(<Stack both />);
    act(() => first.current.modal({ title: 'Strict one' }));
    expect(screen.getAllByText('Strict one')).toHaveLength(1);
    fireEvent.press(screen.getByText('Got It'));
    rerender(<Stack both={false} />);
    act(() => first.current.modal({ title: 'Strict two' }));
    expect(screen.getByText('Strict two')).toBeTruthy();
  });
});

describe('modal enhancer, hosts that never mount', () => {
  it('a host built by a render that was thrown away never takes the dialogs from a mounted one', () => {
    const Enhanced = modal(OrderScreen);
    const first = React.createRef<any>();
    function Stack({ both }: { both: boolean }) {
      return (
        <>
          <Enhanced ref={first} label="list" />
          {both ? <Enhanced label="details" /> : null}
        </>
      );
    }
    const { rerender } = render(<Stack both={false} />);
    // The emitter is private to the enhancer call, so the test takes it from the props of the host
    // already drawn.
    const emitter = screen.UNSAFE_getAllByType(ModalHost)[0].props.emitter;
    // constructed (so it listened before its first render), then discarded unmounted
    new ModalHost({ emitter });
    // Mounting and unmounting a second host forces a new choice of receiver. The discarded host
    // has claimed the events in its constructor but cannot draw, so the mounted one must be
    // chosen.
    rerender(<Stack both />);
    rerender(<Stack both={false} />);
    act(() => first.current.modal({ title: 'Still here' }));
    expect(screen.getByText('Still here')).toBeTruthy();
  });
});
