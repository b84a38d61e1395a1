import React from 'react';
import { RNImageView } from '../../services/host-bridge';

type ImageProps = Record<string, unknown>;

const KS_PICTURE = require('../../assets/img/ks-icon.png');
const TRADE_GUARANTEE_PICTURE = require('../../assets/img/icon_trade_guarantee.png');
const TRIANGLE_PICTURE = require('../../assets/img/triangle-icon.png');
const BRISANE_PICTURE = require('../../assets/img/brisane-icon.png');
const PYVANT_PICTURE = require('../../assets/img/pyvant-icon.png');

// Every badge hands the caller's props to the image view after its own settings, so a
// caller's `style` replaces the size and a caller's `source` the picture.

export interface KsIconProps extends ImageProps {
  /** The supplier's own certification picture; without it the packaged badge shows. */
  logoUrl?: string | null;
  width?: number;
  height?: number;
}

/** The supplier certification badge. */
export function KsIcon(props: KsIconProps) {
  const { logoUrl, width = 42, height = 20 } = props;
  const remote = typeof logoUrl === 'string' && logoUrl !== '';
  return (
    <RNImageView
      resizeMode="contain"
      source={remote ? { uri: logoUrl } : KS_PICTURE}
      style={remote ? { width, height } : { width: 20, height: 20 }}
      {...props}
    />
  );
}

export interface SizedIconProps extends ImageProps {
  size?: number;
}

function sizedIcon(picture: number, displayName: string) {
  function SizedIcon(props: SizedIconProps) {
    const side = props.size || 20;
    return <RNImageView resizeMode="contain" source={picture} style={{ width: side, height: side }} {...props} />;
  }
  SizedIcon.displayName = displayName;
  return SizedIcon;
}

/** The trade-guarantee badge. */
export const TradeGuaranteeIcon = sizedIcon(TRADE_GUARANTEE_PICTURE, 'TradeGuaranteeIcon');
/** The top supplier level. */
export const BrisaneIcon = sizedIcon(BRISANE_PICTURE, 'BrisaneIcon');
/** The second supplier level. */
export const PyvantIcon = sizedIcon(PYVANT_PICTURE, 'PyvantIcon');

/** The video marker: a white play triangle, 8 x 9. */
export function TriangleIcon(props: ImageProps) {
  return <RNImageView resizeMode="contain" source={TRIANGLE_PICTURE} style={{ width: 8, height: 9 }} {...props} />;
}
