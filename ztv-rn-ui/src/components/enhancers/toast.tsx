/**
 * Screen enhancer `toast`: alters the class it is given (and returns nothing). Its render becomes
 * a flexible view holding the screen's own output and a kit `Toast`, kept as `toast1`; the
 * instance method `toast(...)` shows a message through it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Toast } from '../Toast';
import type { ToastPosition, ToastStyle, ToastValue } from '../Toast';

type ComponentClass = new (...args: any[]) => React.Component<any, any>;

export interface ToastEnhanced {
  toast1: Toast | null;
  toast(
    value: ToastValue,
    position?: ToastPosition,
    duration?: number,
    toastStyle?: ToastStyle,
  ): void;
}

const ENHANCED = Symbol('kit.toastEnhanced');

export function toast(Screen: ComponentClass): void {
  const proto = Screen.prototype as any;
  if (proto[ENHANCED]) {
    return;
  }
  const ownRender = proto.render;
  proto.render = function render(this: any) {
    return (
      <View style={styles.fill}>
        {ownRender.call(this)}
        <Toast
          ref={(t: Toast | null) => {
            this.toast1 = t;
          }}
        />
      </View>
    );
  };
  proto.toast = function toastMethod(
    this: ToastEnhanced,
    value: ToastValue,
    position?: ToastPosition,
    duration?: number,
    toastStyle?: ToastStyle,
  ) {
    this.toast1?.show(value, position, duration, toastStyle);
  };
  proto[ENHANCED] = true;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default toast;
