/*
 * Exercises the tip enhancer through the tip member of a mounted screen. Tips move by native props
 * and not by state, so the tests replace setNativeProps on each bubble's box and compare the
 * recorded styles. They check that a position given before init is replayed, that calls reach the
 * tip with the matching key, that instances share one controller, and that a remaining host takes
 * over after an unmount.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Tip } from '../Tip';
import { tip } from './tip';

class HomeScreen extends React.Component {
  render() {
    return <Text>Home</Text>;
  }
}

/** Records the native moves of every mounted tip. */
function trackMoves() {
  const moves: Array<{ title: string; style: any }> = [];
  const tips = () => screen.UNSAFE_queryAllByType(Tip);
  const hook = () =>
    tips().forEach(t => {
      const inst = t.instance as Tip;
      const box = inst.box.current as any;
      // The mark keeps a second call of the hook from wrapping the same box again; from then on
      // moves are recorded and no longer applied.
      if (box && !box.__tracked) {
        box.__tracked = true;
        box.setNativeProps = (p: any) =>
          moves.push({ title: String(inst.props.title), style: p.style });
      }
    });
  return { moves, hook };
}

describe('tip enhancer', () => {
  it('setPosition before init takes effect when init mounts the tip of that key', () => {
    const Enhanced = tip(HomeScreen);
    const ref = React.createRef<any>();
    render(<Enhanced ref={ref} />);
    expect(screen.getByText('Home')).toBeTruthy();
    act(() => ref.current.tip.setPosition('filter', { x: 100, y: 200 }));
    const { moves, hook } = trackMoves();
    // tips mount on init; hook their boxes before the host replays the position
    const original = Tip.prototype.componentDidMount;
    // Tips mount inside init, and the host replays positions in its state callback, which runs
    // after the children have mounted. Hooking at mount is thus early enough to record the replay.
    Tip.prototype.componentDidMount = function () {
      hook();
    };
    act(() =>
      ref.current.tip.init([{ key: 'filter', title: 'Filter here', placement: 'bottomLeft' }]),
    );
    // The prototype is shared by the tests in this file, so the method is put back before the
    // assertions can fail.
    Tip.prototype.componentDidMount = original;
    expect(screen.getByText('Filter here')).toBeTruthy();
    // With this placement the bubble sits 18 to the left of its point: 100 - 18 = 82.
    expect(moves).toEqual([{ title: 'Filter here', style: { top: 200, left: 82 } }]);
  });

  it('setPositionByTarget and hide reach the tip of that key; hide keeps the remembered position', () => {
    const Enhanced = tip(HomeScreen);
    const ref = React.createRef<any>();
    render(<Enhanced ref={ref} />);
    act(() =>
      ref.current.tip.init([
        { key: 'a', title: 'A', placement: 'bottomLeft' },
        { key: 'b', title: 'B', placement: 'bottomLeft' },
      ]),
    );
    const { moves, hook } = trackMoves();
    hook();
    act(() => ref.current.tip.setPositionByTarget('b', { x: 10, y: 20, width: 40, height: 10 }));
    act(() => ref.current.tip.hide('b'));
    // The target's bottom centre is the point: x is 10 + 40 / 2 = 30 and y is 20 + 10 = 30. Hiding
    // moves the same tip to -1000 on both axes, with the 18 still taken off.
    expect(moves).toEqual([
      { title: 'B', style: { top: 30, left: 30 - 18 } },
      { title: 'B', style: { top: -1000, left: -1000 - 18 } },
    ]);
  });

  it('the tip member is one object shared by every instance of the enhanced class', () => {
    const Enhanced = tip(HomeScreen);
    const a = React.createRef<any>();
    const b = React.createRef<any>();
    render(
      <>
        <Enhanced ref={a} />
        <Enhanced ref={b} />
      </>,
    );
    // The controller sits on the prototype, so both screens must return the very same object.
    expect(a.current.tip).toBe(b.current.tip);
  });

  it('when the last host unmounts, the remaining one receives the tips', () => {
    const Enhanced = tip(HomeScreen);
    const a = React.createRef<any>();
    function Stack({ both }: { both: boolean }) {
      return (
        <>
          <Enhanced ref={a} />
          {both ? <Enhanced /> : null}
        </>
      );
    }
    const { rerender } = render(<Stack both />);
    rerender(<Stack both={false} />);
    // The second host held the events until it unmounted; init now has to reach the first.
    act(() => a.current.tip.init([{ key: 'x', title: 'After unmount' }]));
    expect(screen.getByText('After unmount')).toBeTruthy();
  });
});
