/*
 * Mounts one small class screen through patchScreenClass and checks the result from three sides:
 * the instance behind the ref, the drawn text, and the order of the container's children.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { patchScreenClass } from './patchScreenClass';

class Screen extends React.Component<{ name: string }, { count: number }> {
  state = { count: 1 };
  hello() {
    return `hi ${this.props.name}`;
  }
  render() {
    return <Text>{`Screen ${this.props.name} ${this.state.count}`}</Text>;
  }
}

describe('patchScreenClass', () => {
  it('keeps the screen behaviour and draws the extra element after it, on top', () => {
    // The extra element takes its text from the instance it is handed, so it shows the mounted
    // screen's own props.
    const Patched = patchScreenClass(Screen, (self) => <Text testID="extra">{`over ${self.props.name}`}</Text>);
    const ref = React.createRef<Screen>();
    const { toJSON } = render(<Patched ref={ref as any} name="Orders" />);
    expect(ref.current!.hello()).toBe('hi Orders');
    expect(screen.getByText('Screen Orders 1')).toBeTruthy();
    expect(screen.getByTestId('extra')).toBeTruthy();
    const root = toJSON() as any;
    expect(root.props.style).toMatchObject({ flex: 1 });
    // The screen's Text has no testID and maps to 'screen'; a later sibling is drawn over an
    // earlier one.
    expect(root.children.map((c: any) => c.props.testID ?? 'screen')).toEqual(['screen', 'extra']);
    expect(Patched.name).toBe('Screen');
  });
});
