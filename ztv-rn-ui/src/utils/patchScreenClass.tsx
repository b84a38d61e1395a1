/**
 * Returns a class to use in place of a screen class: it behaves as the screen (props, state,
 * methods) and draws, in one container that fills the screen, the screen's own drawing followed
 * by the extra element, which lies on top.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

type ComponentClass = new (...args: any[]) => React.Component<any, any>;

export function patchScreenClass<C extends ComponentClass>(
  ScreenClass: C,
  makeExtra: (instance: InstanceType<C>) => React.ReactNode,
): C {
  const Patched = class extends (ScreenClass as ComponentClass) {
    render() {
      const own = super.render();
      return (
        <View style={styles.fill}>
          {own}
          {makeExtra(this as unknown as InstanceType<C>)}
        </View>
      );
    }
  };
  const name = (ScreenClass as { displayName?: string; name?: string }).displayName || ScreenClass.name || 'Screen';
  Object.defineProperty(Patched, 'name', { value: name });
  (Patched as { displayName?: string }).displayName = name;
  return Patched as unknown as C;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default patchScreenClass;
