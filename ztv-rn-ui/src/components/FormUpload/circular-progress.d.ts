/**
 * Declares the part of the ring library's types that the kit uses, so that imports of it can be
 * type-checked; it adds no code at run time.
 */
declare module 'react-native-circular-progress' {
  import type React from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  export interface CircularProgressProps {
    size: number;
    width: number;
    /**
     * A percentage from 0 to 100, not a fraction.
     */
    fill: number;
    tintColor?: string;
    backgroundColor?: string;
    backgroundWidth?: number;
    rotation?: number;
    lineCap?: 'butt' | 'round' | 'square';
    style?: StyleProp<ViewStyle>;
    children?: (fill: number) => React.ReactNode;
  }
  export class CircularProgress extends React.Component<CircularProgressProps> {}
  export class AnimatedCircularProgress extends React.Component<
    CircularProgressProps & { duration?: number }
  > {}
}
