/**
 * A full-screen previewer that slides up over the screen and pages through a list of pictures.
 * Opened through its handle (`show(index)`); a tap on a page or `close()` hides it.
 */
import React from 'react';
import { Image, Modal, Platform, Text, View } from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import { Carousel } from '../Carousel';
import type { CarouselPaginationArg } from '../Carousel';

export interface PreviewImage {
  uri: string;
  filePath?: string;
  [k: string]: unknown;
}

export interface ProviewImgProps {
  images?: PreviewImage[];
  renderImg?: (image: PreviewImage, index: number) => React.ReactNode;
}

interface ProviewImgState {
  visible: boolean;
  index: number;
}

/** What the image view loads: the address on iOS; on Android the local file when there is one. */
export function previewSource(image: PreviewImage): { uri: string } {
  if (Platform.OS === 'android' && image.filePath) {
    return { uri: 'file://' + image.filePath };
  }
  return { uri: image.uri };
}

export const proviewStyles = createThemeStyles((t: KitThemeVariables) => ({
  carousel: { flex: 1, backgroundColor: '#000' },
  image: { width: '100%', height: '100%' },
  counter: {
    width: 40,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#22222233',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    bottom: 55,
  },
  counterText: { color: t.color_white },
}));

/** The page counter drawn as the carousel's pagination: "2/5" in a small rounded chip. */
export function renderCounter({ styles, current, vertical, count }: CarouselPaginationArg) {
  return (
    <WithTheme themeStyles={proviewStyles}>
      {own => (
        <View
          style={[styles.pagination, vertical ? styles.paginationY : styles.paginationX]}
          pointerEvents="none"
        >
          <View
            style={[
              styles._pagination,
              vertical ? styles._paginationY : styles._paginationX,
              own.counter,
            ]}
          >
            <Text style={own.counterText} testID="proview-counter">
              {`${current + 1}/${count}`}
            </Text>
          </View>
        </View>
      )}
    </WithTheme>
  );
}

export class ProviewImg extends React.Component<ProviewImgProps, ProviewImgState> {
  state: ProviewImgState = { visible: false, index: 0 };

  /** Opens the previewer at `index`. */
  show = (index: number) => {
    this.setState({ index: Number(index) || 0, visible: true });
  };

  close = () => {
    this.setState({ visible: false });
  };

  /** Kept for callers of the handle; the shown picture moves only through `show`. */
  setShowIndex = (index: number) => {
    console.log('ProviewImg setShowIndex', index);
  };

  render() {
    const { images = [], renderImg } = this.props;
    const { visible, index } = this.state;
    return (
      <Modal
        visible={visible}
        animationType="slide"
        onRequestClose={this.close}
        transparent={false}
      >
        <WithTheme themeStyles={proviewStyles}>
          {styles => (
            <Carousel
              style={styles.carousel}
              selectedIndex={index}
              onPress={this.close}
              pagination={renderCounter}
              testID="proview-carousel"
            >
              {images.map((image, i) =>
                renderImg ? (
                  <React.Fragment key={i}>{renderImg(image, i)}</React.Fragment>
                ) : (
                  <Image
                    key={i}
                    source={previewSource(image)}
                    style={styles.image}
                    resizeMode="contain"
                    testID={`proview-image-${i}`}
                  />
                ),
              )}
            </Carousel>
          )}
        </WithTheme>
      </Modal>
    );
  }
}

export default ProviewImg;
