import { SearchBoxBase } from './SearchBoxBase';
import type { SearchBoxLook } from './SearchBoxBase';

const LOOK: SearchBoxLook = {
  name: 'search-box',
  defaultHeight: 38,
  searchIconSize: 20,
  imageGlyphSize: 22,
  sideSpace: 10,
  fieldColor: 'color_text_2',
  iconGap: 10,
  clearReports: false,
};

/** The trade home's search box: fully rounded, on the theme's normal background. */
export class SearchBox extends SearchBoxBase {
  protected readonly look = LOOK;
}

export default SearchBox;
