/** Helpers of the start-order store tests: seeded products and views of the host log. */
import { backend } from '../../../../harness/backend';
import { host } from '../../../../harness/host';
import { StartOrderStore } from './StartOrderStore';

export const Products = {
  /** Direct sale, tiers 10 / 50 / 200 at 289.00 / 268.50 / 245.00; also offers samples at 329.00. */
  powerStation: '1600592291',
  /** Negotiable (not a direct sale), tiers 100 / 500 / 1000. */
  enclosure: '1600647718',
  /** Samples at 18.50, at most 5. */
  earbuds: '1600715530',
  /** Flat-price sample with Tax ID required and EORI optional. */
  toteBag: '1600733402',
  /** First tier 1 box at 1.005, free shipping. */
  hexNut: '1600758891',
  /** Tiers "1,000" and "5,000" at 0.18 / 0.15. */
  kraftBags: '1600769024',
  /** 2,450.00 a set (2,399.00 from 3), logistics fee 100.00. */
  compressor: '1600781250',
  /** 3,180.00, shipped to Europe only. */
  carLift: '1600790316',
} as const;

/** Waits `ms` only (for looking at a request still under way). */
export function sleep(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/**
 * Waits `ms`, then until the in-process backend has been quiet (no request open, none new)
 * for a few turns, so chains of requests (country lookup, then last record) have ended.
 */
export async function idle(ms = 30): Promise<void> {
  await new Promise(resolve => setTimeout(resolve, ms));
  const deadline = Date.now() + 2000;
  let quietTurns = 0;
  let seen = backend.requests.length;
  while (quietTurns < 5 && Date.now() < deadline) {
    await new Promise(resolve => setTimeout(resolve, 2));
    const open = backend.requests.some(r => r.status === 0);
    quietTurns = !open && backend.requests.length === seen ? quietTurns + 1 : 0;
    seen = backend.requests.length;
  }
}

export async function preparedStore(productId: string, sampleMark = '0'): Promise<StartOrderStore> {
  const store = new StartOrderStore();
  await store.prepareOrder(productId, sampleMark);
  await idle();
  return store;
}

export { overlayUp } from '../../../../harness/host';

export function toasts(): Array<[string, number]> {
  return host.callsTo('RNToastModule', 'show').map(c => [String(c.args[0]), Number(c.args[1])]);
}

/** A shipping address in another country (Germany, Munich). */
export const munichAddress = {
  name: 'Jonas Brandt',
  phoneNumber: '8954321876',
  countryCode: '49',
  addr1: 'Leopoldstraße 51',
  addr2: '3. OG',
  city: 'Munich',
  cityId: '2760201',
  province: 'Bavaria',
  provinceId: '27602',
  zip: '80331',
  region: 'Germany',
  regionId: '276',
  regionCodeAlphaThree: 'DEU',
};

/** A shipping address in Romania (Bucharest), where the buyer's registration is pending. */
export const bucharestAddress = {
  ...munichAddress,
  name: 'Andrei Popescu',
  city: 'Bucharest',
  cityId: '6424001',
  province: 'Bucharest',
  provinceId: '64240',
  region: 'Romania',
  regionId: '642',
  zip: '010011',
};
