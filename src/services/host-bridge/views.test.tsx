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
    expect(card.props).toMatchObject({ numberHint: 'Card number', expiryDateHint: '', cvcHint: '' });
  });
});
