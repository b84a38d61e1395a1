/*
 * Fills `state.tradeHome` with the data of the trade home: banners, search suggestions,
 * recommended products and categories with picked products. Constant tables hold the raw rows, and
 * `seedTradeHome` turns them into objects, deriving ids and flags from each row's position. The
 * recommended products have to be built first, because the categories pick theirs from that
 * finished list by index. Row order is therefore part of the data: moving a product row changes
 * its id, its flags and the categories it shows up in.
 */
import type { BackendState } from '../core';
import { productPicture } from './pictures';

/** One recommended product as the You May Like lists receive it. */
export interface RecommendedProduct {
  /**
   * Derived from the row's position in `CATALOGUE`: 1601200000 plus 137 for each row before it.
   * The product banner links to 1601200000 with company 88120, so the solar panel has to stay the
   * first row for that link to name it.
   */
  prodId: string;
  comId: string;
  prodName: string;
  prodImage: string;
  /**
   * Display text, empty when the price is negotiated. Larger amounts carry a thousands separator,
   * as in "1,980.00", which `Number` would turn into NaN, so strip the comma before calculating.
   */
  prodPrice: string;
  orderUnit: string;
  /**
   * Quantity and unit as one ready phrase. The plural is written out in the table, unlike in the
   * search catalogue, where it is computed.
   */
  minOrder: string;
  /**
   * True exactly when `prodPrice` is empty, so the two cannot disagree after seeding.
   */
  negotiate: boolean;
  hasVideo: boolean;
  sampleExistFlag: boolean;
  /**
   * Needs a price and a position whose remainder by 4 is not 3. Row 4 has it, row 3 is priced but
   * falls on the remainder, and row 7 fails on both counts.
   */
  directSaleFlag: boolean;
}

const pic = productPicture;

// name, picture, unit price ("" = negotiated), unit, minimum order, company
const CATALOGUE: Array<[string, string, string, string, string, string]> = [
  ['Foldable Solar Panel 200W Monocrystalline with MC4 Connectors', 'solar-panel-200w', '118.00', 'Piece', '10 Pieces', '88120'],
  ['Lithium Iron Phosphate Battery 12V 100Ah with Bluetooth BMS', 'lifepo4-12v-100ah', '189.50', 'Piece', '5 Pieces', '88120'],
  ['Pure Sine Wave Inverter 3000W 24V to 230V', 'inverter-3000w', '236.00', 'Piece', '2 Pieces', '88120'],
  ['MPPT Solar Charge Controller 60A, 12/24/48V Auto', 'mppt-60a', '74.90', 'Piece', '10 Pieces', '88120'],
  ['Waterproof LED Strip Light 5050 RGB, 5 m reel', 'led-strip-5050', '6.80', 'Roll', '50 Rolls', '88311'],
  ['LED High Bay Light 150W UFO, 5000K, IP65', 'high-bay-150w', '21.40', 'Piece', '20 Pieces', '88311'],
  ['Smart Wi-Fi LED Bulb E27 9W, Tunable White', 'smart-bulb-e27', '2.35', 'Piece', '500 Pieces', '88311'],
  ['Solar Street Light 100W All-in-One with Motion Sensor', 'solar-street-100w', '', 'Set', '10 Sets', '88311'],
  ['Bluetooth 5.3 Wireless Earbuds with Active Noise Cancelling', 'anc-earbuds', '9.60', 'Piece', '100 Pieces', '88452'],
  ['USB-C to USB-C Braided Cable 100W, 2 m', 'usb-c-cable-2m', '1.18', 'Piece', '1,000 Pieces', '88452'],
  ['GaN Fast Charger 65W, 3 Ports, Foldable Plug', 'gan-65w', '7.45', 'Piece', '200 Pieces', '88452'],
  ['Magnetic Wireless Power Bank 10000mAh', 'magsafe-10000', '8.90', 'Piece', '100 Pieces', '88452'],
  ['Portable Bluetooth Speaker 20W, IPX7', 'bt-speaker-20w', '12.70', 'Piece', '50 Pieces', '88452'],
  ['Organic Cotton Tote Bag with Custom Logo Print, 12 oz Canvas', 'cotton-tote', '1.65', 'Piece', '300 Pieces', '88590'],
  ['Kraft Paper Shopping Bags with Twisted Handles, 32 x 12 x 42 cm', 'kraft-bags', '0.21', 'Piece', '5,000 Pieces', '88590'],
  ['Corrugated Mailer Box, Custom Printed, 30 x 20 x 10 cm', 'mailer-box', '0.38', 'Piece', '2,000 Pieces', '88590'],
  ['Compostable Coffee Cups 12 oz with Lids', 'compostable-cups', '0.09', 'Piece', '10,000 Pieces', '88590'],
  ['Stainless Steel Vacuum Flask 500 ml, Powder Coated', 'vacuum-flask', '2.95', 'Piece', '500 Pieces', '88674'],
  ['Silicone Baking Mat Set of 3, Food Grade', 'baking-mat', '1.74', 'Set', '500 Sets', '88674'],
  ['Bamboo Cutting Board Set with Juice Groove', 'bamboo-board', '4.20', 'Set', '300 Sets', '88674'],
  ['Cast Iron Skillet 10 inch, Pre-seasoned', 'cast-iron-skillet', '6.85', 'Piece', '200 Pieces', '88674'],
  ['M3 Stainless Steel Hex Nut A2-70, DIN 934, Box of 100', 'hex-nut-m3', '1.12', 'Box', '50 Boxes', '88731'],
  ['Hex Socket Cap Screw M6 x 20, Grade 12.9, Black Oxide', 'cap-screw-m6', '0.03', 'Piece', '10,000 Pieces', '88731'],
  ['Linear Guide Rail HGR20, 1000 mm with 2 Carriages', 'linear-rail-hgr20', '', 'Set', '5 Sets', '88731'],
  ['Custom CNC Machined Aluminium Enclosure, Anodised, IP65', 'cnc-enclosure', '', 'Piece', '100 Pieces', '88731'],
  ['Industrial Rotary Screw Air Compressor 7.5 kW, 8 bar, 220 V', 'screw-compressor', '1,980.00', 'Set', '1 Set', '88802'],
  ['Four Post Car Lift 4.5 t with Rolling Jack, CE Certified', 'car-lift-4t', '2,640.00', 'Set', '1 Set', '88802'],
  ['Hydraulic Pallet Truck 2.5 t, Polyurethane Wheels', 'pallet-truck', '168.00', 'Piece', '2 Pieces', '88802'],
  ['Cordless Impact Wrench 20V, 400 Nm, Brushless', 'impact-wrench', '39.50', 'Piece', '20 Pieces', '88802'],
  ['Nitrile Examination Gloves, Powder Free, Box of 100', 'nitrile-gloves', '2.05', 'Box', '1,000 Boxes', '88915'],
  ['Infrared Forehead Thermometer, Non-contact', 'ir-thermometer', '5.30', 'Piece', '100 Pieces', '88915'],
  ['Yoga Mat TPE 6 mm, Double-sided Non-slip', 'yoga-mat', '4.75', 'Piece', '100 Pieces', '89027'],
  ['Adjustable Dumbbell Set 24 kg, Quick Select', 'adjustable-dumbbell', '58.00', 'Pair', '10 Pairs', '89027'],
  ['Resistance Bands Set of 5 with Handles', 'resistance-bands', '3.40', 'Set', '200 Sets', '89027'],
  ['Kids Balance Bike 12 inch, Aluminium Frame', 'balance-bike', '24.60', 'Piece', '50 Pieces', '89027'],
  ['Polarised Sunglasses TR90 Frame, UV400', 'sunglasses-tr90', '2.85', 'Piece', '300 Pieces', '89143'],
  ['Genuine Leather Card Holder with RFID Blocking', 'card-holder', '3.10', 'Piece', '200 Pieces', '89143'],
  ['Canvas Backpack 25 L with Laptop Sleeve', 'canvas-backpack', '7.90', 'Piece', '100 Pieces', '89143'],
  ['Merino Wool Crew Socks, Pack of 3', 'merino-socks', '4.45', 'Pack', '200 Packs', '89143'],
  ['Ceramic Planter Set of 3 with Drainage, Matte White', 'ceramic-planter', '5.60', 'Set', '100 Sets', '89260'],
  ['Artificial Olive Tree 150 cm in Pot', 'olive-tree', '19.80', 'Piece', '20 Pieces', '89260'],
  ['Blackout Curtains 2 Panels, Thermal Insulated', 'blackout-curtains', '6.95', 'Set', '100 Sets', '89260'],
  ['Memory Foam Pillow, Contour Cervical', 'foam-pillow', '5.15', 'Piece', '200 Pieces', '89260'],
  ['Electric Standing Desk Frame, Dual Motor', 'desk-frame', '118.00', 'Set', '5 Sets', '89372'],
  ['Ergonomic Mesh Office Chair with Lumbar Support', 'mesh-chair', '46.00', 'Piece', '20 Pieces', '89372'],
  ['Monitor Arm Dual, Gas Spring, VESA 75/100', 'monitor-arm', '17.30', 'Piece', '50 Pieces', '89372'],
  ['Mechanical Keyboard 87 Keys, Hot-swappable, RGB', 'mech-keyboard', '16.40', 'Piece', '50 Pieces', '89372'],
  ['4K Action Camera 60fps, Waterproof 40 m', 'action-camera', '', 'Piece', '20 Pieces', '89481'],
];

/** One banner of the trade home's carousel. */
export interface TradeBannerSeed {
  type: string;
  /**
   * Empty for a banner that leads nowhere. Query values are percent-encoded, so "led%20strip" has
   * to be decoded before it is used as a keyword.
   */
  linkUrl: string;
  bannerImg: string;
}

/**
 * Has to stand above `BANNERS`, which calls it while the module loads; a `const` used before its
 * declaration throws.
 */
const banner = (name: string) => productPicture(`banner-${name}`);

/**
 * The carousel: an in-bundle link to keyword entry, one with a percent-encoded keyword for the
 * result screen, a host page, a look-alike of the in-bundle form (the host gets it whole) and
 * a banner without a link.
 */
export const BANNERS: TradeBannerSeed[] = [
  { type: '2', linkUrl: 'ZTVEN://Quarlo/ReactNavigation?routerName=TradeSearch&keyword=solar', bannerImg: banner('solar-week') },
  {
    type: '2',
    linkUrl: 'ZTVEN://Quarlo/ReactNavigation?routerName=SearchResult&keyword=led%20strip&from=banner',
    bannerImg: banner('led-strip-deals'),
  },
  { type: '1', linkUrl: 'ZTVEN://Product/ProductDetail?productId=1601200000&companyId=88120', bannerImg: banner('panel-of-the-month') },
  { type: '3', linkUrl: 'ZTVEN://Quarlo/ReactNavigations?routerName=TradeSearch&keyword=solar', bannerImg: banner('look-alike') },
  { type: '0', linkUrl: '', bannerImg: banner('trade-assurance') },
];

/** The recommended categories: codes the product search knows as well. */
export const HOT_CATEGORIES: Array<{ catCode: string; catName: string; picks: number[] }> = [
  { catCode: '100003', catName: 'Solar Energy', picks: [0, 1, 2, 3, 7, 5] },
  { catCode: '100017', catName: 'LED Lighting', picks: [4, 5, 6] },
  { catCode: '100024', catName: 'Consumer Electronics', picks: [8, 9, 10, 11, 12, 32] },
  { catCode: '100031', catName: 'Packaging & Printing', picks: [13, 14, 15] },
];

/** An association word as the backend suggests it; `cateName` empty for a plain keyword. */
export interface AssociationSeed {
  associationWord: string;
  /**
   * Looked up from `cateCode`, so the two are filled or empty together in the seeded words.
   */
  cateName: string;
  cateCode: string;
  /**
   * 1602300000 plus 11 for each word before it. This range lies apart from the recommended
   * products, whose ids end at 1601206439, so a suggestion's id matches none of them.
   */
  prodId: string;
}

/**
 * Each pair is a word and its category code, with an empty code for a plain keyword. The codes in
 * use all occur in `HOT_CATEGORIES`, which supplies the names; a code absent there would get an
 * empty name without an error. Inserting a pair shifts the ids of all later words.
 */
const SUGGESTIONS: Array<[string, string]> = [
  ['led', '100017'],
  ['solar panel', '100003'],
  ['Solar Panel 400W', '100003'],
  ['solar panel kit', ''],
  ['solar inverter', '100003'],
  ['solar battery', ''],
  ['solar street light', '100017'],
  ['solar charge controller', '100003'],
  ['solar generator', ''],
  ['sound bar', '100024'],
  ['socket', ''],
  ['sofa', ''],
  ['LED strip light', '100017'],
  ['led strip', ''],
  ['LED high bay light', '100017'],
  ['led bulb', '100017'],
  ['led panel light', ''],
  ['led display', '100024'],
  ['usb c cable', '100024'],
  ['usb charger', ''],
  ['kraft paper bag', '100031'],
  ['kraft box', ''],
  ['tote bag', '100031'],
];

/** Enough "s" words that one letter brings more than fifty. */
const S_FILLERS = ['stainless', 'silicone', 'smart', 'steel', 'sports', 'storage', 'shoe', 'shirt'];
/**
 * Seven endings on eight first words make 56 phrases. Together with the eleven suggestions above
 * that begin with "s", the letter brings 67 words, so there is some room to shorten these lists
 * before the count falls to fifty.
 */
const S_ENDINGS = ['bottle', 'rack', 'mat', 'box', 'case', 'set', 'tray'];

/**
 * Joins the hand-written suggestions and the generated phrases into 79 entries, suggestions first.
 * For example, "led" becomes an entry with code 100017 and name "LED Lighting", while "solar panel
 * kit" gets neither code nor name.
 */
function associationWords(): AssociationSeed[] {
  // A copy, because the loop below pushes into it. Pushing into `SUGGESTIONS` itself would add the
  // 56 phrases again at every seeding.
  const words: Array<[string, string]> = [...SUGGESTIONS];
  for (const first of S_FILLERS) {
    for (const second of S_ENDINGS) {
      words.push([`${first} ${second}`, '']);
    }
  }
  // Maps a category code to its name, so a renamed category shows the new name in the suggestions
  // too.
  const names = new Map(HOT_CATEGORIES.map(c => [c.catCode, c.catName]));
  return words.map(([word, code], i) => ({
    associationWord: word,
    cateName: code ? names.get(code) ?? '' : '',
    cateCode: code,
    prodId: String(1602300000 + i * 11),
  }));
}

/** The recommendation catalogue, best match first. */
export function seedTradeHome(state: BackendState): void {
  // Replaces the whole trade home, so a second call discards changes made since the first. Banners
  // are copied for the same reason as the products are newly built: edits in the state must not
  // reach the constants.
  state.tradeHome = {
    banners: BANNERS.map(b => ({ ...b })),
    associations: associationWords(),
    youMayLike: CATALOGUE.map(([prodName, picture, price, unit, minOrder, comId], i): RecommendedProduct => ({
      prodId: String(1601200000 + i * 137),
      comId,
      prodName,
      prodImage: pic(picture),
      prodPrice: price,
      orderUnit: unit,
      minOrder,
      negotiate: price === '',
      hasVideo: i % 5 === 0,
      sampleExistFlag: i % 3 === 0,
      directSaleFlag: price !== '' && i % 4 !== 3,
    })),
  };
  // Reads back the list just stored, so a picked product carries the same id, price and flags as
  // in the recommendations.
  const products = state.tradeHome.youMayLike as RecommendedProduct[];
  // Each pick is an index into `products`, counted from 0: LED Lighting's 4, 5 and 6 are the strip
  // light, the high bay light and the smart bulb. The spread gives each category its own object,
  // which matters for row 5, picked by two categories. An index past the end would raise no error
  // but yield an empty object, so check the picks after removing rows.
  state.tradeHome.categories = HOT_CATEGORIES.map(c => ({
    catCode: c.catCode,
    catName: c.catName,
    prods: c.picks.map(i => ({ ...products[i] })),
  }));
}
