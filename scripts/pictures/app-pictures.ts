/**
 * Draws the app's badge, payment and refund pictures as SVG and rasterises them to the PNG
 * files under src/assets/img with the browser the walks use (transparent ground, exact size).
 * Card networks and payment methods are generic marks carrying their names.
 *
 *   npx tsx scripts/pictures/app-pictures.ts          writes every picture
 *   npx tsx scripts/pictures/app-pictures.ts coupon   writes those whose file name holds "coupon"
 *
 * Either way it then writes e2e/artifacts/app-pictures-contact-sheet.png, every picture the app
 * ships (drawn here or not) with its name, on white, grey and dark grounds, to look over at a
 * glance; the browser walks write it too.
 */
import fs from 'node:fs';
import path from 'node:path';

const IMG = path.join(__dirname, '..', '..', 'src', 'assets', 'img');
const FONT = `font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold"`;

export interface AppPicture {
  /** Path under src/assets/img. */
  file: string;
  /** Pixel size of the file. */
  width: number;
  height: number;
  /** Size of the drawing's own coordinates. */
  viewWidth: number;
  viewHeight: number;
  body: string;
}

/** One drawing at 1x, 2x and 3x (name.png, name@2x.png, name@3x.png). */
function scaledSet(name: string, w: number, h: number, body: string): AppPicture[] {
  return [1, 2, 3].map(k => ({
    file: `${name}${k === 1 ? '' : `@${k}x`}.png`,
    width: w * k,
    height: h * k,
    viewWidth: w,
    viewHeight: h,
    body,
  }));
}

function one(file: string, width: number, height: number, body: string): AppPicture {
  return { file, width, height, viewWidth: width, viewHeight: height, body };
}

// ------------------------------------------------------------------ card networks (72x36)

function cardMark(label: string, colour: string, band: string[], size = 15, italic = false): string {
  const lines = label.split('\n');
  const step = size * 1.05;
  const top = 16 - ((lines.length - 1) * step) / 2 + size * 0.36;
  const text = lines
    .map(
      (l, i) =>
        `<text x="36" y="${(top + i * step).toFixed(1)}" text-anchor="middle" font-size="${size}" ${FONT}` +
        `${italic ? ' font-style="italic"' : ''} fill="${colour}">${l}</text>`,
    )
    .join('');
  const w = 64 / band.length;
  const stripes = band.map((c, i) => `<rect x="${4 + i * w}" y="28" width="${w}" height="4" fill="${c}"/>`).join('');
  return (
    '<rect x="0.75" y="0.75" width="70.5" height="34.5" rx="5" fill="#FFFFFF" stroke="#D9DDE3" stroke-width="1.5"/>' +
    `<clipPath id="b"><rect x="4" y="28" width="64" height="4" rx="2"/></clipPath><g clip-path="url(#b)">${stripes}</g>` +
    text
  );
}

const CARD_NETWORKS: AppPicture[] = [
  one('Trade/payment_visa.png', 72, 36, cardMark('VISA', '#1A2A80', ['#1A2A80', '#F2B21B'], 17, true)),
  one('Trade/payment_mastercard.png', 72, 36, cardMark('Mastercard', '#2B2B2B', ['#E8322B', '#F59C1A'], 10.5)),
  one('Trade/payment_discover.png', 72, 36, cardMark('DISCOVER', '#2B2B2B', ['#F07A1A'], 11.5)),
  one('Trade/payment_jcb.png', 72, 36, cardMark('JCB', '#1D4E9E', ['#1D4E9E', '#D62D3A', '#1E9A4B'], 17)),
  one('Trade/payment_diners_club.png', 72, 36, cardMark('Diners Club', '#1C5FA8', ['#1C5FA8'], 10.5)),
  one('Trade/payment_american_express.png', 72, 36, cardMark('American\nExpress', '#2474C0', ['#2474C0'], 9.5)),
];

// ------------------------------------------------------------------ payment methods (72x48)

function methodMark(label: string, colour: string, ground: string, size: number, glyph = ''): string {
  return (
    `<rect x="0.75" y="0.75" width="70.5" height="46.5" rx="6" fill="${ground}" stroke="#D9DDE3" stroke-width="1.5"/>` +
    glyph +
    `<text x="${glyph ? 44 : 36}" y="${24 + size * 0.36}" text-anchor="middle" font-size="${size}" ${FONT} fill="${colour}">${label}</text>`
  );
}

/** A small four-point mark at the left of a method's name. */
const diamond = (c: string) => `<path d="M14 16 L22 24 L14 32 L6 24 Z" fill="${c}"/><path d="M14 20 L18 24 L14 28 L10 24 Z" fill="#FFFFFF"/>`;
const circleMark = (c: string) => `<circle cx="14" cy="24" r="8" fill="${c}"/><circle cx="14" cy="24" r="3.5" fill="#FFFFFF"/>`;

const PAYMENT_METHODS: AppPicture[] = [
  one('quarlo/icon_paymethod_paypal.png', 72, 48, methodMark('PayPal', '#163C8C', '#FFFFFF', 14) +
    '<rect x="12" y="34" width="48" height="3" rx="1.5" fill="#2C9BE0"/>'),
  one('quarlo/icon_paymethod_pix.png', 72, 48, methodMark('PIX', '#2A9D8F', '#FFFFFF', 16, diamond('#2A9D8F'))),
  one('quarlo/icon_paymethod_spei.png', 72, 48, methodMark('SPEI', '#1B3F8B', '#FFFFFF', 15, circleMark('#C8102E'))),
  one('quarlo/icon_paymethod_oxxo.png', 72, 48,
    '<rect x="0.75" y="0.75" width="70.5" height="46.5" rx="6" fill="#FFFFFF" stroke="#D9DDE3" stroke-width="1.5"/>' +
    '<rect x="8" y="12" width="56" height="24" rx="4" fill="#D9262C"/><rect x="8" y="16" width="56" height="2" fill="#F6C21B"/>' +
    '<rect x="8" y="30" width="56" height="2" fill="#F6C21B"/>' +
    `<text x="36" y="29" text-anchor="middle" font-size="12" ${FONT} fill="#FFFFFF">OXXO</text>`),
  one('quarlo/icon_paymethod_pse.png', 72, 48, methodMark('PSE', '#0B5DA8', '#FFFFFF', 16, circleMark('#0B5DA8'))),
  one('quarlo/icon_paymethod_ozow.png', 72, 48, methodMark('Ozow', '#0F8F7A', '#FFFFFF', 14, diamond('#0F8F7A'))),
];

// ------------------------------------------------------------------ card and bank transfer (156x90)

const CREDIT_CARD = one(
  'quarlo/pay_method_credit_card.png', 156, 90,
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3F6FD8"/><stop offset="1" stop-color="#23409A"/></linearGradient></defs>' +
    '<rect x="2" y="2" width="152" height="86" rx="10" fill="url(#g)"/>' +
    '<rect x="2" y="18" width="152" height="14" fill="#16275E"/>' +
    '<rect x="16" y="42" width="24" height="18" rx="3" fill="#F2C14E"/><path d="M16 51 H40 M28 42 V60" stroke="#C99A2E" stroke-width="1.5"/>' +
    [0, 1, 2, 3].map(g => [0, 1, 2, 3].map(d => `<circle cx="${20 + g * 30 + d * 6}" cy="72" r="2.2" fill="#FFFFFF"/>`).join('')).join('') +
    '<rect x="104" y="44" width="36" height="6" rx="3" fill="#FFFFFF" opacity=".55"/>',
);

const BANK_TRANSFER = one(
  'quarlo/pay_method_bank_transfer.png', 156, 90,
  '<rect x="2" y="2" width="152" height="86" rx="10" fill="#1F8A70"/>' +
    // bank building
    '<path d="M30 34 L58 20 L86 34 Z" fill="#FFFFFF"/>' +
    '<rect x="32" y="36" width="52" height="4" fill="#FFFFFF"/>' +
    [0, 1, 2, 3].map(i => `<rect x="${36 + i * 12.5}" y="42" width="6" height="20" fill="#FFFFFF"/>`).join('') +
    '<rect x="30" y="64" width="56" height="6" rx="1" fill="#FFFFFF"/>' +
    // transfer arrows
    '<path d="M100 36 H130 M122 28 L130 36 L122 44" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M130 58 H100 M108 50 L100 58 L108 66" stroke="#BFEBDD" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
);

// ------------------------------------------------------------------ badges

/** The flat-price sample badge: a sample box in an orange cap, then "SAMPLE". */
const FLAT_SAMPLE = one(
  'quarlo/icon_flat_sample.png', 96, 36,
  '<rect x="1.5" y="1.5" width="93" height="33" rx="8" fill="#FFF3EA" stroke="#FF6A00" stroke-width="3"/>' +
    '<path d="M1.5 9.5 A8 8 0 0 1 9.5 1.5 H32 V34.5 H9.5 A8 8 0 0 1 1.5 26.5 Z" fill="#FF6A00"/>' +
    // a small parcel
    '<path d="M9 13 L17 9 L25 13 L25 24 L17 28 L9 24 Z" fill="#FFFFFF"/>' +
    '<path d="M9 13 L17 17 L25 13 M17 17 V28" stroke="#FF6A00" stroke-width="1.6" fill="none"/>' +
    `<text x="63" y="23.5" text-anchor="middle" font-size="13" ${FONT} fill="#FF6A00">SAMPLE</text>`,
);

/** The coupon badge of the payment details: a perforated ticket with a per-cent sign. */
const COUPON_BADGE = one(
  'quarlo/icon_coupon.png', 234, 54,
  '<path d="M6 3 H228 A3 3 0 0 1 231 6 V19 A8 8 0 0 0 231 35 V48 A3 3 0 0 1 228 51 H6 A3 3 0 0 1 3 48 V35 A8 8 0 0 0 3 19 V6 A3 3 0 0 1 6 3 Z" fill="#FFF1E8" stroke="#FF5500" stroke-width="3"/>' +
    '<path d="M66 8 V46" stroke="#FF5500" stroke-width="3" stroke-dasharray="5 4"/>' +
    '<circle cx="26" cy="18" r="5" fill="none" stroke="#FF5500" stroke-width="3.5"/><circle cx="44" cy="36" r="5" fill="none" stroke="#FF5500" stroke-width="3.5"/>' +
    '<path d="M45 14 L25 40" stroke="#FF5500" stroke-width="4" stroke-linecap="round"/>' +
    `<text x="148" y="37" text-anchor="middle" font-size="27" ${FONT} fill="#FF5500">COUPON</text>`,
);

// ------------------------------------------------------------------ order action and refund type icons (20x20)

/** A parcel with a turning-back arrow: refund after the goods come back. */
function parcelReturn(ink: string, accent: string): string {
  return (
    `<path d="M3 6.5 L9 3.5 L15 6.5 V13.5 L9 16.5 L3 13.5 Z" fill="none" stroke="${ink}" stroke-width="1.4" stroke-linejoin="round"/>` +
    `<path d="M3 6.5 L9 9.5 L15 6.5 M9 9.5 V16.5" fill="none" stroke="${ink}" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<circle cx="15" cy="14.5" r="4.6" fill="${accent}"/>` +
    `<path d="M13.1 12.9 H15.9 A1.8 1.8 0 0 1 15.9 16.5 H13.6 M14.5 11.5 L13.1 12.9 L14.5 14.3" fill="none" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** A banknote: money back without sending anything. */
const BANKNOTE =
  '<rect x="2" y="5" width="16" height="10" rx="1.8" fill="none" stroke="#222222" stroke-width="1.4"/>' +
  '<circle cx="10" cy="10" r="2.6" fill="#FF6A00"/>' +
  '<path d="M4.8 7.6 V12.4 M15.2 7.6 V12.4" stroke="#222222" stroke-width="1.2" stroke-linecap="round"/>';

/** A ticket with a dashed tear line. */
const TICKET =
  '<path d="M3 5 H17 A1 1 0 0 1 18 6 V8.2 A1.8 1.8 0 0 0 18 11.8 V14 A1 1 0 0 1 17 15 H3 A1 1 0 0 1 2 14 V11.8 A1.8 1.8 0 0 0 2 8.2 V6 A1 1 0 0 1 3 5 Z" fill="none" stroke="#222222" stroke-width="1.3"/>' +
  '<path d="M7 6.5 V13.5" stroke="#222222" stroke-width="1.1" stroke-dasharray="1.4 1.2"/>' +
  '<path d="M14.6 7.6 L10.4 12.4" stroke="#FF6A00" stroke-width="1.3" stroke-linecap="round"/>' +
  '<circle cx="10.9" cy="8" r="1" fill="#FF6A00"/><circle cx="14.1" cy="12" r="1" fill="#FF6A00"/>';

/** A page with a pencil. */
const REVIEW =
  '<path d="M4 2.5 H12.5 L15.5 5.5 V17.5 H4 Z" fill="none" stroke="#222222" stroke-width="1.3" stroke-linejoin="round"/>' +
  '<path d="M6.5 7 H11 M6.5 10 H10" stroke="#222222" stroke-width="1.2" stroke-linecap="round"/>' +
  '<path d="M9 15.5 L9.6 13 L16 6.6 L17.9 8.5 L11.5 14.9 Z" fill="#FF6A00"/>';

/** A bank card: pay. */
const CARD =
  '<rect x="2" y="4.2" width="16" height="11.6" rx="2" fill="none" stroke="#222222" stroke-width="1.4"/>' +
  '<path d="M2.7 8 H17.3" stroke="#222222" stroke-width="2"/>' +
  '<rect x="4.4" y="11.2" width="4.6" height="2" rx="1" fill="#FF6A00"/>' +
  '<path d="M11.6 12.2 H15.4" stroke="#222222" stroke-width="1.2" stroke-linecap="round"/>';

/** A tick in a box: confirm. */
const TICK_BOX =
  '<rect x="2.8" y="2.8" width="14.4" height="14.4" rx="2.6" fill="none" stroke="#222222" stroke-width="1.4"/>' +
  '<path d="M6.3 10.3 L8.9 12.9 L13.9 7.4" fill="none" stroke="#FF6A00" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>';

/** A pencil over a writing line: ask for a change. */
const PENCIL =
  '<g transform="translate(10.4 9.2) rotate(-45)">' +
  '<path d="M-8.4 0 L-4.6 -2.5 H4.8 V2.5 H-4.6 Z" fill="none" stroke="#222222" stroke-width="1.5" stroke-linejoin="round"/>' +
  '<path d="M-8.4 0 L-6.6 -1.2 V1.2 Z" fill="#222222" stroke="#222222" stroke-width="0.8" stroke-linejoin="round"/>' +
  '<path d="M4.8 -3.2 H6.9 A1.8 1.8 0 0 1 8.7 -1.4 V1.4 A1.8 1.8 0 0 1 6.9 3.2 H4.8 Z" fill="#FF6A00"/>' +
  '</g>' +
  '<path d="M9.6 17.8 H17.6" stroke="#222222" stroke-width="1.4" stroke-linecap="round"/>';

/** A small round badge at the lower right of an icon, holding a white mark. */
function cornerBadge(mark: string): string {
  return `<circle cx="15" cy="14.8" r="4.8" fill="#FFFFFF"/><circle cx="15" cy="14.8" r="4.1" fill="#FF6A00"/>${mark}`;
}

/** A banknote with a turning-back arrow: money back. */
const MONEY_BACK =
  '<rect x="1.4" y="3.4" width="16" height="10.2" rx="1.8" fill="none" stroke="#222222" stroke-width="1.5"/>' +
  '<circle cx="9.4" cy="8.5" r="2.4" fill="none" stroke="#222222" stroke-width="1.4"/>' +
  cornerBadge(
    '<path d="M13.2 13.3 H15.9 A1.75 1.75 0 0 1 15.9 16.8 H13.7 M14.5 12 L13.2 13.3 L14.5 14.6" fill="none" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>',
  );

/** A clock with a plus: more time. */
const CLOCK_PLUS =
  '<circle cx="8.8" cy="9" r="6.9" fill="none" stroke="#222222" stroke-width="1.4"/>' +
  '<path d="M8.8 5.2 V9 L11.4 10.6" fill="none" stroke="#222222" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>' +
  cornerBadge('<path d="M15 12.6 V17 M12.8 14.8 H17.2" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>');

const ORDER_ICONS: AppPicture[] = [
  ...scaledSet('quarlo/icon_refund_type', 20, 20, parcelReturn('#222222', '#FF6A00')),
  ...scaledSet('quarlo/icon_refund_type_disable', 20, 20, parcelReturn('#B3B3B3', '#CCCCCC')),
  ...scaledSet('quarlo/icon_refund_type2', 20, 20, BANKNOTE),
  ...scaledSet('quarlo/icon_use_coupon', 20, 20, TICKET),
  ...scaledSet('quarlo/icon_write_a_review', 20, 20, REVIEW),
  ...scaledSet('quarlo/icon_pay', 20, 20, CARD),
  ...scaledSet('quarlo/icon_confirm_now', 20, 20, TICK_BOX),
  ...scaledSet('quarlo/icon_request_revision', 20, 20, PENCIL),
  ...scaledSet('quarlo/icon_request_refund', 20, 20, MONEY_BACK),
  ...scaledSet('quarlo/icon_extend_receive', 20, 20, CLOCK_PLUS),
];

// ------------------------------------------------------------------ file kinds

interface FileKind {
  /** The kind's colour and a pale tint of it for the folded corner. */
  colour: string;
  tint: string;
  /** The label on the page; none for the generic page, which shows lines of text. */
  label: string;
}

const PDF: FileKind = { colour: '#D93025', tint: '#F6C9C5', label: 'PDF' };
const WORD: FileKind = { colour: '#2B63C6', tint: '#C9D8F3', label: 'W' };
const EXCEL: FileKind = { colour: '#1E8449', tint: '#C4E6D1', label: 'X' };
const OTHER: FileKind = { colour: '#8A8F99', tint: '#DDE0E5', label: '' };

/**
 * A page with its top right corner folded over, in a w x h box: the kind's label on a band
 * across its lower half, or three lines of text for the generic page.
 */
function documentPage(kind: FileKind, w: number, h: number): string {
  const line = Math.max(1, w / 24);
  const inset = line / 2 + w * 0.06;
  const [left, right, top, bottom] = [inset, w - inset, line / 2 + 0.3, h - line / 2 - 0.3];
  const fold = (right - left) * 0.32;
  const r = w * 0.07;
  const page =
    `M${left + r} ${top} H${right - fold} L${right} ${top + fold} V${bottom - r} A${r} ${r} 0 0 1 ${right - r} ${bottom} ` +
    `H${left + r} A${r} ${r} 0 0 1 ${left} ${bottom - r} V${top + r} A${r} ${r} 0 0 1 ${left + r} ${top} Z`;
  const corner = `M${right - fold} ${top} V${top + fold - r} A${r} ${r} 0 0 0 ${right - fold + r} ${top + fold} H${right} Z`;
  const x = (v: number) => v.toFixed(2);
  let mark: string;
  if (kind.label) {
    const bandTop = h * 0.5;
    const bandHeight = h * 0.27;
    const size = bandHeight * (kind.label.length > 1 ? 0.72 : 0.86);
    mark =
      `<rect x="0" y="${x(bandTop)}" width="${x(right - w * 0.1)}" height="${x(bandHeight)}" rx="${x(r)}" fill="${kind.colour}"/>` +
      `<text x="${x((right - w * 0.1) / 2)}" y="${x(bandTop + bandHeight / 2 + size * 0.36)}" text-anchor="middle" font-size="${x(size)}" ` +
      `${FONT} fill="#FFFFFF">${kind.label}</text>` +
      `<path d="M${x(left + w * 0.14)} ${x(h * 0.34)} H${x(right - fold - w * 0.04)}" stroke="${kind.tint}" stroke-width="${x(line * 1.2)}" stroke-linecap="round"/>`;
  } else {
    const ys = [0.46, 0.6, 0.74];
    mark = ys
      .map(
        (f, i) =>
          `<path d="M${x(left + w * 0.16)} ${x(h * f)} H${x(right - w * (i === 2 ? 0.32 : 0.16))}" stroke="${kind.colour}" ` +
          `stroke-width="${x(line * 1.3)}" stroke-linecap="round"/>`,
      )
      .join('');
  }
  return (
    `<path d="${page}" fill="#FFFFFF" stroke="${kind.colour}" stroke-width="${x(line)}" stroke-linejoin="round"/>` +
    `<path d="${corner}" fill="${kind.tint}" stroke="${kind.colour}" stroke-width="${x(line)}" stroke-linejoin="round"/>` +
    mark
  );
}

const FILE_PICTURES: AppPicture[] = [
  one('quarlo/file_pdf.png', 60, 72, documentPage(PDF, 60, 72)),
  one('quarlo/file_word.png', 60, 72, documentPage(WORD, 60, 72)),
  one('quarlo/file_excel.png', 60, 72, documentPage(EXCEL, 60, 72)),
  one('quarlo/file_other.png', 60, 72, documentPage(OTHER, 60, 72)),
  ...scaledSet('quarlo/icon_file_pdf', 17, 21, documentPage(PDF, 17, 21)),
  ...scaledSet('quarlo/icon_file_word', 17, 21, documentPage(WORD, 17, 21)),
  ...scaledSet('quarlo/icon_file_excel', 17, 21, documentPage(EXCEL, 17, 21)),
  ...scaledSet('quarlo/icon_file', 17, 21, documentPage(OTHER, 17, 21)),
];

// ------------------------------------------------------------------ payment protection (60x60, shown at 30x30)

/** A white shield on a round ground of the step's colour, holding a mark in that colour. */
function shieldOnDisc(ground: string, mark: string): string {
  return (
    `<circle cx="30" cy="30" r="29" fill="${ground}"/>` +
    '<path d="M30 11 L45 16.5 V29 C45 38.5 38.8 45.6 30 49 C21.2 45.6 15 38.5 15 29 V16.5 Z" fill="#FFFFFF"/>' +
    mark
  );
}

/** A rosette with two ribbon tails and a star: a checked supplier. */
const ROSETTE =
  '<circle cx="30" cy="30" r="29" fill="#00B578"/>' +
  '<path d="M22.5 34 L18 48 L23.6 46.2 L26.4 51 L30 38 Z M37.5 34 L42 48 L36.4 46.2 L33.6 51 L30 38 Z" fill="#CFF3E4"/>' +
  '<circle cx="30" cy="26" r="14" fill="#FFFFFF"/>' +
  `<path d="${Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const r = i % 2 ? 3.6 : 8.4;
    return `${i ? 'L' : 'M'}${(30 + r * Math.cos(a)).toFixed(2)} ${(26.6 + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ')} Z" fill="#00B578" stroke="#00B578" stroke-width="1" stroke-linejoin="round"/>`;

const PROTECTION_PICTURES: AppPicture[] = [
  // a padlock: the money is held safe
  one('Trade/protection_funds_security.png', 60, 60, shieldOnDisc('#2F7BEA',
    '<path d="M25.6 28 V25.2 A4.4 4.4 0 0 1 34.4 25.2 V28" fill="none" stroke="#2F7BEA" stroke-width="2.6"/>' +
    '<rect x="22.6" y="27.6" width="14.8" height="11.4" rx="2" fill="#2F7BEA"/>' +
    '<circle cx="30" cy="32.2" r="1.7" fill="#FFFFFF"/><path d="M30 33 V35.6" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>')),
  one('Trade/protection_certified_suppliers.png', 60, 60, ROSETTE),
  // a turning-back arrow: money returned
  one('Trade/protection_refund_policy.png', 60, 60, shieldOnDisc('#FF8A00',
    '<path d="M23.5 26 H33 A5.6 5.6 0 0 1 33 37.2 H25.5" fill="none" stroke="#FF8A00" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M27.5 21.6 L23.1 26 L27.5 30.4" fill="none" stroke="#FF8A00" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>')),
  // a tick: the service is seen through
  one('Trade/protection_service_guarantee.png', 60, 60, shieldOnDisc('#7B61FF',
    '<path d="M23 30.2 L28.1 35.2 L37.4 25" fill="none" stroke="#7B61FF" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>')),
];

// ------------------------------------------------------------------ empty states

/** No tracking yet: a closed parcel under a magnifying glass, in quiet greys. */
const NO_TRACKING = one(
  'quarlo/no_tracking.png', 160, 120,
  '<ellipse cx="76" cy="104" rx="52" ry="7" fill="#EEF0F3"/>' +
    // the parcel: top, left and right faces
    '<path d="M36 42 L72 26 L108 42 L72 58 Z" fill="#E4E7EC"/>' +
    '<path d="M36 42 L72 58 V100 L36 84 Z" fill="#D3D8DF"/>' +
    '<path d="M108 42 L72 58 V100 L108 84 Z" fill="#C3C9D2"/>' +
    '<path d="M36 42 L72 26 L108 42 L108 84 L72 100 L36 84 Z M72 58 V100 M36 42 L72 58 L108 42" fill="none" stroke="#A9B1BC" stroke-width="2" stroke-linejoin="round"/>' +
    // the tape across the top, and a label on the left face
    '<path d="M54 34 L90 50" stroke="#B8BFC9" stroke-width="7"/>' +
    '<path d="M44 62 L60 69 V77 L44 70 Z" fill="#F6F7F9" stroke="#A9B1BC" stroke-width="1.5" stroke-linejoin="round"/>' +
    // the magnifier
    '<path d="M132 96 L120 84" stroke="#9AA3AF" stroke-width="9" stroke-linecap="round"/>' +
    '<circle cx="108" cy="72" r="17" fill="#FFFFFF" fill-opacity=".72" stroke="#9AA3AF" stroke-width="5"/>' +
    '<path d="M100 66 A10 10 0 0 1 108 61" fill="none" stroke="#D3D8DF" stroke-width="3" stroke-linecap="round"/>' +
    `<text x="108" y="80" text-anchor="middle" font-size="22" ${FONT} fill="#A9B1BC">?</text>`,
);

// ------------------------------------------------------------------ coupon ticket halves

function ticketHalf(side: 'left' | 'right', from: string, to: string, edge: string): string {
  const w = side === 'left' ? 180 : 400;
  // The two halves meet at a perforated edge with half-round notches at its ends.
  const shape =
    side === 'left'
      ? `M12 0 H${w - 12} A12 12 0 0 0 ${w} 12 V168 A12 12 0 0 0 ${w - 12} 180 H12 A12 12 0 0 1 0 168 V12 A12 12 0 0 1 12 0 Z`
      : `M12 0 H${w - 12} A12 12 0 0 1 ${w} 12 V168 A12 12 0 0 1 ${w - 12} 180 H12 A12 12 0 0 0 0 168 V12 A12 12 0 0 0 12 0 Z`;
  const perforation =
    side === 'left' ? `<path d="M${w - 2} 18 V162" stroke="${edge}" stroke-width="3" stroke-dasharray="8 7"/>` : '';
  return (
    `<defs><linearGradient id="t" x1="0" y1="0" x2="${side === 'left' ? 1 : 0}" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<path d="${shape}" fill="url(#t)"/>` +
    `<path d="${shape}" fill="none" stroke="${edge}" stroke-opacity=".35" stroke-width="2"/>` +
    perforation
  );
}

const COUPON_TICKETS: AppPicture[] = [
  one('Trade/coupon_avalibale_left.png', 180, 180, ticketHalf('left', '#FFEBD2', '#FFD9AE', '#FF8A00')),
  one('Trade/coupon_avalibale_right.png', 400, 180, ticketHalf('right', '#FFF8EF', '#FFEBD4', '#FF8A00')),
  one('Trade/coupon_unavailable_left.png', 180, 180, ticketHalf('left', '#F4F4F4', '#E4E4E4', '#BDBDBD')),
  one('Trade/coupon_unavailable_right.png', 400, 180, ticketHalf('right', '#FAFAFA', '#EFEFEF', '#BDBDBD')),
];

export const APP_PICTURES: AppPicture[] = [
  ...CARD_NETWORKS,
  ...PAYMENT_METHODS,
  CREDIT_CARD,
  BANK_TRANSFER,
  FLAT_SAMPLE,
  COUPON_BADGE,
  ...ORDER_ICONS,
  ...FILE_PICTURES,
  ...PROTECTION_PICTURES,
  NO_TRACKING,
  ...COUPON_TICKETS,
];

export function svgOf(p: AppPicture): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.viewWidth} ${p.viewHeight}">` +
    `${p.body}</svg>`
  );
}

export const CONTACT_SHEET = path.join(__dirname, '..', '..', 'e2e', 'artifacts', 'app-pictures-contact-sheet.png');

/** Every picture file the app ships (under src/assets/img), as paths under that folder, sorted. */
export function shippedPictures(dir = IMG, prefix = ''): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap(entry =>
      entry.isDirectory()
        ? shippedPictures(path.join(dir, entry.name), `${prefix}${entry.name}/`)
        : /\.(png|jpe?g|gif|webp)$/i.test(entry.name)
          ? [`${prefix}${entry.name}`]
          : [],
    )
    .sort();
}

/**
 * A page showing every given file as written, at its pixel size (the widest scaled down to
 * the cell), on white, on the grey page ground and on a dark ground (for the white pictures),
 * with its file name under it.
 */
export function contactSheet(files: string[]): string {
  const cells = files
    .map(file => {
      const src = `data:image/png;base64,${fs.readFileSync(path.join(IMG, file)).toString('base64')}`;
      const img = `<img src="${src}" style="max-width:104px;max-height:104px">`;
      return (
        '<div class="cell"><div class="pair">' +
        `<div class="ground" style="background:#FFFFFF">${img}</div><div class="ground" style="background:#F2F2F2">${img}</div>` +
        `<div class="ground" style="background:#4A4F57">${img}</div>` +
        `</div><div class="name" data-file="${file}">${file}</div></div>`
      );
    })
    .join('');
  return (
    '<html><head><style>' +
    'body{margin:0;padding:12px;background:#D9DCE1;font:11px DejaVu Sans Mono,monospace;color:#222}' +
    '.grid{display:grid;grid-template-columns:repeat(4,340px);gap:8px}' +
    '.cell{background:#FFFFFF;border-radius:4px;padding:6px}' +
    '.pair{display:flex;gap:4px}' +
    '.ground{width:108px;height:108px;display:flex;align-items:center;justify-content:center;border:1px solid #E3E5E8}' +
    '.name{margin-top:4px;word-break:break-all}' +
    `</style></head><body><div class="grid">${cells}</div></body></html>`
  );
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const chosen = APP_PICTURES.filter(p => !filter || p.file.includes(filter));
  const { chromium } = require('playwright-core') as typeof import('playwright-core');
  const finder: { findChromium(): string | undefined } = require('../find-chromium');
  const executablePath = finder.findChromium();
  if (!executablePath) {
    throw new Error('no Chromium found (set QUARLO_CHROMIUM)');
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const p of chosen) {
      await page.setViewportSize({ width: Math.max(p.width, 10), height: Math.max(p.height, 10) });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svgOf(p)}</body></html>`);
      const target = path.join(IMG, p.file);
      fs.writeFileSync(target, await page.locator('svg').screenshot({ omitBackground: true, type: 'png' }));
      console.log(`wrote ${path.relative(process.cwd(), target)} (${p.width}x${p.height})`);
    }
    await page.setViewportSize({ width: 1420, height: 800 });
    // setContent waits for the page's load, so every picture of the sheet is in.
    const shipped = shippedPictures();
    await page.setContent(contactSheet(shipped));
    fs.mkdirSync(path.dirname(CONTACT_SHEET), { recursive: true });
    await page.screenshot({ path: CONTACT_SHEET, fullPage: true });
    console.log(`wrote ${path.relative(process.cwd(), CONTACT_SHEET)} (${shipped.length} pictures)`);
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch(e => {
    console.error(e);
    process.exit(1);
  });
}
