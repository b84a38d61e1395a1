/**
 * Web stand-ins for the host's native views, used by the browser preview in place of
 * requireNativeComponent (Metro maps the app's host-view lookup here for web only).
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { nativeUiWebViews } from './nativeUiViews';
import { hostFiles } from '../files';

type AnyProps = Record<string, any> & { children?: React.ReactNode };

const registry = new Map<string, React.ComponentType<AnyProps>>();

/** Registers the web form of one host view. */
export function registerWebHostView(name: string, component: React.ComponentType<AnyProps>): void {
  registry.set(name, component);
}

/** A picture on the simulated phone (a "file://" address or a bare path) as a data address. */
function localPicture(uri: string): string {
  const file = hostFiles.get(uri.replace(/^file:\/\//, ''));
  if (file) {
    return `data:${file.mimeType};base64,${file.content}`;
  }
  // Packaged pictures are served under /assets/; other local files the phone does not have.
  return uri.startsWith('file://') ? '' : uri;
}

function ImageView({ source, defaultSource, style, resizeMode }: AnyProps) {
  const first = Array.isArray(source) ? source[0] : source;
  const uri = localPicture(String(first?.uri || '')) || defaultSource || '';
  if (!uri) {
    return <View style={[{ backgroundColor: '#EEE' }, style]} />;
  }
  return <Image source={{ uri }} style={style} resizeMode={resizeMode ?? 'cover'} />;
}
registerWebHostView('RNImageView', ImageView);
Object.entries(nativeUiWebViews).forEach(([name, view]) => registerWebHostView(name, view));

/** A view the preview cannot draw shows its name, and its children when it has any. */
function placeholder(name: string): React.ComponentType<AnyProps> {
  return function HostViewPlaceholder({ style, children }: AnyProps) {
    return (
      <View style={style} accessibilityLabel={`host view ${name}`}>
        {children ?? <Text style={{ color: '#999', fontSize: 10 }}>{name}</Text>}
      </View>
    );
  };
}

export function requireHostView(name: string): React.ComponentType<AnyProps> {
  return registry.get(name) ?? placeholder(name);
}
