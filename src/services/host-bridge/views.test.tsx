/*
 * Checks which props the two host views hand to the native side, first through the conversion
 * functions and then through rendered components. A source may be absent, a number, a record or a
 * list; the host must get a list of records for `source` and plain text for `defaultSource`.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { RNImageView, StripeCardInput, defaultSourceForHost, imageSourceForHost } from './views';

describe('host views', () => {
  it.each([
    ['no source', undefined, [{ uri: '' }]],
    ['a record without an address', { width: 10 }, [{ width: 10, uri: '' }]],
    ['a record', { uri: 'https://img.example.com/p.jpg' }, [{ uri: 'https://img.example.com/p.jpg' }]],
    ['a list', [{ uri: 'a' }, { uri: 'b' }], [{ uri: 'a' }, { uri: 'b' }]],
  ])('sends %s as a list of records with an address text', (_n, source, sent) => {
    expect(imageSourceForHost(source)).toEqual(sent);
  });

  it('sends a packaged picture as its address record, and as a default picture its address', () => {
    const { registerAsset } = require('@react-native/assets-registry/registry');
    // Returns the number that `require` yields for a bundled picture, so this reaches the numeric
    // branch of the conversion.
    const picture: number = registerAsset({
      __packager_asset: true,
      httpServerLocation: '/assets/src/assets/img',
      width: 24,
      height: 12,
      scales: [1],
      hash: 'a1',
      name: 'pin',
      type: 'png',
    });
    const sent = imageSourceForHost(picture);
    // `toEqual` also rejects extra keys, so the `scale` that React Native's resolver adds must not
    // be passed on.
    expect(sent).toEqual([{ uri: expect.stringMatching(/pin\.png$/), width: 24, height: 12 }]);
    expect(defaultSourceForHost(picture)).toBe(sent[0].uri);
  });

  it('sends the default picture as its address, or the empty text', () => {
    expect(defaultSourceForHost(undefined)).toBe('');
    expect(defaultSourceForHost({})).toBe('');
    expect(defaultSourceForHost({ uri: 'file:///p.png' })).toBe('file:///p.png');
  });

  it('renders the host views with the host prop names', () => {
    const { UNSAFE_root } = render(
      <>
        <RNImageView style={{ width: 20 }} cardPic />
        <StripeCardInput numberPlaceHolder="Card number" onNumberChange={() => {}} />
      </>,
    );
    const image = UNSAFE_root.findByType('RNImageView' as never);
    expect(image.props).toMatchObject({ source: [{ uri: '' }], defaultSource: '', cardPic: true });
    const card = UNSAFE_root.findByType('StripeCardInput' as never);
    // Only the number text was given; the other two hints must arrive as "", not undefined.
    expect(card.props).toMatchObject({ numberHint: 'Card number', expiryDateHint: '', cvcHint: '' });
  });
});
