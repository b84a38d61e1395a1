import { SearchBoxBase } from './SearchBoxBase';
import type { SearchBoxLook } from './SearchBoxBase';

const LOOK: SearchBoxLook = {
  name: 'trade-search-box',
  defaultHeight: 33,
  searchIconSize: 16,
  imageGlyphSize: 20,
  readOnlyPlaceholderColor: '#B3B3B3',
  background: '#f5f7fa',
  radius: 17,
  sideSpace: 12,
  fieldColor: 'color_text_1',
  iconGap: 8,
  clearReports: true,
};

/** The search headers' box: its clear glyph also tells the owner that the text is empty. */
export class TradeSearchBox extends SearchBoxBase {
  protected readonly look = LOOK;
}

export default TradeSearchBox;
