/*
 * Shows a list of pictures full screen in a sliding modal and starts at the one asked for. The
 * parent holds a ref and calls `show(index)`; the pictures come through props, while visibility
 * and the starting page live in the state. Each opening builds a new carousel, and from then on
 * the carousel itself keeps the current page and hands it to the page counter.
 */
import React from 'react';
import { Dimensions, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Carousel, Svg } from 'ztv-rn-ui';
import { RNImageView } from '../../services/host-bridge';
import { appTheme } from '../context';

export interface PreviewImage {
  uri: string;
}

export interface ImagePreviewerProps {
  images: PreviewImage[];
}

interface ImagePreviewerState {
  visible: boolean;
  index: number;
  /** Counts the openings: the carousel takes its first page only when it is created. */
  opening: number;
}

interface PaginationArg {
  styles: Record<string, object>;
  current: number;
  vertical: boolean;
  count: number;
}

/** A full-screen carousel of pictures; only its back control closes it. */
export class ImagePreviewer extends React.Component<ImagePreviewerProps, ImagePreviewerState> {
  state: ImagePreviewerState = { visible: false, index: 0, opening: 0 };

  /**
   * Uses the updater form so that `opening` grows from the latest state even when calls are
   * batched. `show(2)` on a new instance gives `opening` 1; the changed key then makes a fresh
   * carousel that starts at page 2, counted from zero.
   */
  show = (index: number): void => {
    this.setState(s => ({ visible: true, index, opening: s.opening + 1 }));
  };

  /**
   * Leaves `index` and `opening` alone, so the carousel is not rebuilt while the modal slides out.
   */
  close = (): void => {
    this.setState({ visible: false });
  };

  /**
   * `current` counts from zero: page 0 of 3 reads "1/3". The carousel's styles are renamed `own`
   * to keep this file's `styles` reachable, and ours come last in each array because later entries
   * win.
   */
  private renderPagination = ({ styles: own, current, vertical, count }: PaginationArg) => (
    <View style={[own.pagination, vertical ? own.paginationY : own.paginationX, styles.pagination]}>
      <View style={[own._pagination, vertical ? own._paginationY : own._paginationX, styles.paginationBox, vertical ? styles.column : styles.row]}>
        <Text style={styles.paginationText} testID="image-previewer-page">{`${current + 1}/${count}`}</Text>
      </View>
    </View>
  );

  render() {
    const { images } = this.props;
    const { visible, index, opening } = this.state;
    const width = Dimensions.get('window').width;
    return (
      <Modal visible={visible} animationType="slide" onRequestClose={this.close}>
        <View style={styles.screen} testID="image-previewer">
          <Carousel key={opening} selectedIndex={index} pagination={this.renderPagination}>
            {(images ?? []).map((image, i) => (
              <RNImageView
                key={`${i}-${image?.uri ?? ''}`}
                resizeMode="contain"
                source={{ uri: image?.uri ?? '' }}
                style={{ width, height: 600 }}
              />
            ))}
          </Carousel>
          <Pressable
            accessibilityRole="button"
            testID="image-previewer-back"
            style={[styles.back, Platform.OS === 'ios' ? styles.backIos : null]}
            onPress={this.close}>
            <Svg icon="back" size={22} color={appTheme.light.color_white} />
          </Pressable>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    zIndex: 2,
    elevation: 2,
  },
  backIos: { top: 44 },
  pagination: { top: 20, bottom: 'auto' },
  paginationBox: {
    width: 40,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#22222233',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  paginationText: { color: '#fff', fontSize: 12 },
});

export default ImagePreviewer;
