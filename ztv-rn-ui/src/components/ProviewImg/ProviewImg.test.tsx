/*
 * Drives ProviewImg the way its owner does, through a ref: `show` and `close` change its state,
 * and the counter text tells whether it is open and on which page. `act` surrounds the handle
 * calls so their state changes are rendered before the checks. The last test calls `previewSource`
 * directly, without rendering.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { ProviewImg, previewSource } from '.';

/**
 * Each picture has both an address and a local path, so the platform alone decides which one is
 * loaded.
 */
const IMAGES = [1, 2, 3, 4, 5].map(n => ({
  uri: `https://img.example.test/p${n}.jpg`,
  filePath: `/data/p${n}.jpg`,
}));

describe('ProviewImg', () => {
  it('is hidden until show; show(2) with five pictures opens on the third and reads 3/5', () => {
    const ref = React.createRef<ProviewImg>();
    render(<ProviewImg ref={ref} images={IMAGES} />);
    expect(screen.queryByTestId('proview-counter')).toBeNull();
    // `show` takes a zero-based index and the counter adds one, so 2 reads "3/5".
    act(() => ref.current!.show(2));
    expect(screen.getByTestId('proview-counter').props.children).toBe('3/5');
  });

  it('a tap on the carousel closes it; close() too; the index stays until the next show', () => {
    const ref = React.createRef<ProviewImg>();
    render(<ProviewImg ref={ref} images={IMAGES} />);
    act(() => ref.current!.show(1));
    fireEvent.press(screen.getByTestId('proview-image-1'));
    expect(screen.queryByTestId('proview-counter')).toBeNull();
    // Closing changes only `visible`; the index is left at 1 until `show` sets another.
    expect(ref.current!.state.index).toBe(1);
    act(() => ref.current!.show(0));
    act(() => ref.current!.close());
    expect(screen.queryByTestId('proview-counter')).toBeNull();
  });

  it('renderImg draws each page instead of the image view', () => {
    const ref = React.createRef<ProviewImg>();
    render(
      <ProviewImg
        ref={ref}
        images={IMAGES.slice(0, 2)}
        renderImg={(img, i) => <Text>{`page ${i}`}</Text>}
      />,
    );
    act(() => ref.current!.show(0));
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.queryByTestId('proview-image-0')).toBeNull();
  });

  it('setShowIndex moves nothing', () => {
    // `setShowIndex` writes to the console; the stub keeps that out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const ref = React.createRef<ProviewImg>();
    render(<ProviewImg ref={ref} images={IMAGES} />);
    act(() => ref.current!.show(0));
    act(() => ref.current!.setShowIndex(3));
    expect(screen.getByTestId('proview-counter').props.children).toBe('1/5');
    log.mockRestore();
  });

  it('loads the uri on iOS, the local file on Android when there is one', () => {
    expect(previewSource(IMAGES[0])).toEqual({ uri: IMAGES[0].uri });
    // `previewSource` reads the platform on each call, so switching it midway is enough. A picture
    // without `filePath` still falls back to its `uri` on Android.
    host.setPlatform('android');
    expect(previewSource(IMAGES[0])).toEqual({ uri: 'file:///data/p1.jpg' });
    expect(previewSource({ uri: 'data:image/png;base64,AAAA' })).toEqual({
      uri: 'data:image/png;base64,AAAA',
    });
  });
});
