/*
 * Sends search requests through the backend's own handler and compares the replies with fixed
 * totals of the seed data, such as 100 matches for 'led'. One helper fills in paging defaults and
 * unwraps the content, so a case names only the filters it is about. The cases check that the
 * facets agree with the total, that filters narrow the list without emptying it, and that the seed
 * holds each kind of product card.
 */
import { backend } from '../index';

async function search(form: Record<string, string>) {
  // The caller's fields are spread last in the form, so a case can replace the default page size
  // or index.
  const res = await backend.handle({ method: 'GET', path: 'trade/special-area/product/search/list', query: form, headers: {}, form: { pageSize: '36', pageIndex: '1', ...form } });
  return JSON.parse(res.body).content;
}
/**
 * The counts arrive as strings; without Number the sum would join them as text.
 */
const sum = (locations: Array<{ num: string }>) => locations.reduce((s, l) => s + Number(l.num), 0);

describe('product search of the demo backend', () => {
  it.each([
    ['led', 100],
    ['kraft', 7],
    ['vacuum flask', 1],
    ['unicorn', 0],
  ])('%j: location counts add up to the %i matches', async (keyword, total) => {
    const reply = await search({ keyword });
    expect(reply.resultNum).toBe(total);
    expect(sum(reply.locations)).toBe(total);
    expect(reply.prodList).toHaveLength(Math.min(total, 36));
  });

  it('pages a keyword, offers categories with counts and over six property groups', async () => {
    const third = await search({ keyword: 'led', pageIndex: '3' });
    // Pages 1 and 2 take 72 of the 100 matches, which leaves 28 for page 3.
    expect(third.prodList).toHaveLength(28);
    expect(third.category).toEqual([
      { key: '100017', name: 'LED Lighting', num: 80 },
      { key: '100024', name: 'Consumer Electronics', num: 20 },
    ]);
    const lighting = await search({ keyword: 'led', category: '100017' });
    expect(lighting.resultNum).toBe(80);
    expect(lighting.property.length).toBeGreaterThan(6);
  });

  it.each([
    [{ minOrder: '10' }, (p: any) => parseInt(p.minOrder, 10) <= 10],
    [{ minPrice: '20', maxPrice: '50' }, (p: any) => Number(p.prodPrice) >= 20 && Number(p.prodPrice) <= 50 && !p.negotiate],
    [{ memberType: '3' }, (p: any) => p.ks || p.kestrinLogoUrlV2 !== ''],
  ])('honours %j', async (filter, holds) => {
    const reply = await search({ keyword: 'led', pageSize: '100', ...filter });
    expect(reply.prodList.length).toBeGreaterThan(0);
    // A page of 100 could hold every 'led' match, so a shorter list proves that the filter dropped
    // some. The check above is needed too, because every() is true for an empty list.
    expect(reply.prodList.length).toBeLessThan(100);
    expect(reply.prodList.every(holds)).toBe(true);
  });

  it('honours location and property, and searches a category without a keyword', async () => {
    const byPlace = await search({ keyword: 'led', location: 'VN' });
    expect(byPlace.locations).toEqual([{ key: 'VN', name: 'Vietnam', num: String(byPlace.resultNum) }]);
    const group = byPlace.property[0];
    // The option comes from a reply without a category, so at least one 'led' product in 100017
    // must carry it, but not all 80.
    const narrowed = await search({ keyword: 'led', category: '100017', property: group.options[0].key });
    expect(narrowed.resultNum).toBeGreaterThan(0);
    expect(narrowed.resultNum).toBeLessThan(80);
    const solar = await search({ keyword: '', category: '100003' });
    expect(solar.resultNum).toBe(30);
    expect(solar.tradeBuyer).toBe(true);
    expect((await search({ keyword: 'led', loginFlag: '0' })).tradeBuyer).toBe(false);
  });

  it('has every card variant', async () => {
    // With no keyword or category nothing is filtered out, and 100 is the largest page served, so
    // each variant must occur among the first 100 products.
    const reply = await search({ keyword: '', pageSize: '100' });
    const list = reply.prodList;
    expect(list.some((p: any) => p.negotiate && p.prodPrice === '')).toBe(true);
    expect(list.some((p: any) => p.hasVideo)).toBe(true);
    expect(list.some((p: any) => p.ks && p.kestrinLogoUrlV2)).toBe(true);
    expect(list.some((p: any) => p.ks && !p.kestrinLogoUrlV2)).toBe(true);
    expect(list.some((p: any) => !p.ks && p.kestrinLogoUrlV2)).toBe(true);
    expect(list.some((p: any) => p.quarlo)).toBe(true);
  });
});
