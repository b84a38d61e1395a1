import React from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { requireHostView } from './require-host-view';

type UriRecord = { uri?: string; width?: number; height?: number; [k: string]: unknown };

/** A packaged picture becomes its address record; a record passes unchanged. */
function resolvePicture(source: ImageSourcePropType | UriRecord | UriRecord[] | undefined | null): UriRecord | UriRecord[] | undefined {
  if (source === undefined || source === null) {
    return undefined;
  }
  if (typeof source === 'number') {
    const resolved = Image.resolveAssetSource(source);
    return resolved ? { uri: resolved.uri, width: resolved.width, height: resolved.height } : undefined;
  }
  return source as UriRecord | UriRecord[];
}

/** What the host view receives for `source`: always a list of records with a `uri` text. */
export function imageSourceForHost(source: unknown): UriRecord[] {
  const resolved = resolvePicture(source as ImageSourcePropType);
  if (Array.isArray(resolved)) {
    return resolved;
  }
  const record: UriRecord = resolved ? { ...resolved } : {};
  if (record.uri === undefined || record.uri === null) {
    record.uri = '';
  }
  return [record];
}

/** What the host view receives for `defaultSource`: the picture's address, or "". */
export function defaultSourceForHost(defaultSource: unknown): string {
  const resolved = resolvePicture(defaultSource as ImageSourcePropType);
  const record = Array.isArray(resolved) ? resolved[0] : resolved;
  return record?.uri ?? '';
}

export interface RNImageViewProps {
  source?: ImageSourcePropType | UriRecord;
  defaultSource?: ImageSourcePropType | UriRecord;
  foregroundColor?: string;
  backgroundImg?: unknown;
  [key: string]: unknown;
}

let NativeImageView: React.ComponentType<any> | null = null;
let NativeCardInput: React.ComponentType<any> | null = null;

/** The host's image view. Resolved on first render, so nothing is built at start-up. */
export function RNImageView({ source, defaultSource, ...rest }: RNImageViewProps) {
  NativeImageView ??= requireHostView('RNImageView') as unknown as React.ComponentType<any>;
  return (
    <NativeImageView
      {...rest}
      source={imageSourceForHost(source)}
      defaultSource={defaultSourceForHost(defaultSource)}
    />
  );
}

export interface StripeCardInputProps {
  numberPlaceHolder?: string;
  expiryPlaceHolder?: string;
  cvcPlaceHolder?: string;
  onNumberChange?: (...a: unknown[]) => void;
  onCvcChange?: (...a: unknown[]) => void;
  onExpiryDateChange?: (...a: unknown[]) => void;
  [key: string]: unknown;
}

/** The host's card-entry view. */
export function StripeCardInput({
  numberPlaceHolder = '',
  expiryPlaceHolder = '',
  cvcPlaceHolder = '',
  ...rest
}: StripeCardInputProps) {
  NativeCardInput ??= requireHostView('StripeCardInput') as unknown as React.ComponentType<any>;
  return (
    <NativeCardInput
      {...rest}
      numberHint={numberPlaceHolder}
      expiryDateHint={expiryPlaceHolder}
      cvcHint={cvcPlaceHolder}
    />
  );
}
