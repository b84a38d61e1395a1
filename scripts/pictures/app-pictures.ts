/**
 * Draws the app's badge, payment and refund pictures as SVG and rasterises them to the PNG
 * files under src/assets/img with the browser the walks use (transparent ground, exact size).
 * Card networks and payment methods are generic marks carrying their names.
 *
 *   npx tsx scripts/pictures/app-pictures.ts          writes every picture
 *   npx tsx scripts/pictures/app-pictures.ts coupon   writes those whose file name holds "coupon"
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

const ORDER_ICONS: AppPicture[] = [
  ...scaledSet('quarlo/icon_refund_type', 20, 20, parcelReturn('#222222', '#FF6A00')),
  ...scaledSet('quarlo/icon_refund_type_disable', 20, 20, parcelReturn('#B3B3B3', '#CCCCCC')),
  ...scaledSet('quarlo/icon_refund_type2', 20, 20, BANKNOTE),
  ...scaledSet('quarlo/icon_use_coupon', 20, 20, TICKET),
  ...scaledSet('quarlo/icon_write_a_review', 20, 20, REVIEW),
];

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
  ...COUPON_TICKETS,
];

export function svgOf(p: AppPicture): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.viewWidth} ${p.viewHeight}">` +
    `${p.body}</svg>`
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
