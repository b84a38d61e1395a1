/*
 * Registers a listing endpoint that narrows the seeded products in stages and takes each facet
 * from the stage it belongs to. The keyword comes first, then quantity, price, member and
 * location, then the category, and last the property options. Category counts read the list before
 * the category stage; the total, locations, property groups and page read the final one. Products
 * leave as copies, so the stored state stays as it was.
 */
import { backend, ok } from '../core';
import { CATEGORY_NAMES, LOCATIONS, groupsOf, seedSearch, type SearchProduct } from '../seed/search';

function positive(value: unknown, fallback: number): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * Dropping empty pieces matters: every word starts with the empty string, so an empty piece would
 * match any name that has words.
 */
const tokens = (text: string) => text.toLowerCase().split(/[^a-z0-9]+/).filter(Boolean);

/** Every typed word starts a word of the name. */
function matchesKeyword(p: SearchProduct, keyword: string): boolean {
  const wanted = tokens(keyword);
  const have = tokens(p.prodName);
  return wanted.every(w => have.some(h => h.startsWith(w)));
}

/**
 * Null means "no filter". Blank text has to be caught first, because Number('') is 0 and a blank
 * maximum price would then shut out every product priced above 0.
 */
function number(value: unknown): number | null {
  const text = String(value ?? '').trim();
  if (!text) {
    return null;
  }
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

function strip(p: SearchProduct) {
  const { categoryCode: _c, location: _l, moq: _m, price: _p, properties: _pr, ...card } = p;
  return { ...card, tagInfoVOs: card.tagInfoVOs.map(t => ({ ...t })) };
}

/**
 * Product search: a keyword (every word starts a word of the name) or a category, with every
 * filter the panel offers. The facets describe the matches: categories with counts (before
 * the category filter, so another can be picked), the property groups of the matches, and
 * locations whose counts add up to the number of matches.
 */
backend.register(
  {
    'trade/special-area/product/search/list': (req, state) => {
      const f = req.form;
      const all = (state.search?.products ?? []) as SearchProduct[];
      const keyword = String(f.keyword ?? '');
      const category = String(f.category ?? '');
      const minOrder = number(f.minOrder);
      const minPrice = number(f.minPrice);
      const maxPrice = number(f.maxPrice);
      const location = String(f.location ?? '');
      const property = String(f.property ?? '').split(',').filter(Boolean);
      const member = String(f.memberType ?? '0');
      const byKeyword = all.filter(p => !keyword.trim() || matchesKeyword(p, keyword));
      // A product without a price fails as soon as either price bound is set. minOrder is the
      // quantity the buyer accepts: 10 keeps a product with moq 10 and drops one with 11.
      const rest = byKeyword.filter(
        p =>
          (minOrder === null || p.moq <= minOrder) &&
          (minPrice === null || (p.price !== null && p.price >= minPrice)) &&
          (maxPrice === null || (p.price !== null && p.price <= maxPrice)) &&
          (member !== '3' || p.ks || p.kestrinLogoUrlV2 !== '') &&
          (!location || p.location === location),
      );
      const inCategory = rest.filter(p => !category || p.categoryCode === category);
      // The chosen options are combined with "and": a product must have all of them.
      const matches = inCategory.filter(p => property.every(key => p.properties.includes(key)));
      const pageSize = Math.min(positive(f.pageSize, 36), 100);
      const pageIndex = positive(f.pageIndex, 1);
      // A Map keeps insertion order, so facet entries appear in the order their first product
      // does.
      const count = (list: SearchProduct[], key: (p: SearchProduct) => string) => {
        const m = new Map<string, number>();
        list.forEach(p => m.set(key(p), (m.get(key(p)) ?? 0) + 1));
        return m;
      };
      const categories = [...count(rest, p => p.categoryCode)].map(([key, num]) => ({ key, name: CATEGORY_NAMES[key] ?? key, num }));
      // The chosen category is added even when nothing matches, so its property groups stay on
      // offer after the filters have emptied the list.
      const codes = [...new Set(matches.map(p => p.categoryCode)), ...(category ? [category] : [])];
      const groups = [...new Set(codes)].flatMap(code => groupsOf(code));
      const locations = [...count(matches, p => p.location)].map(([key, num]) => ({ key, name: LOCATIONS[key] ?? key, num: String(num) }));
      return ok({
        resultNum: matches.length,
        tradeBuyer: f.loginFlag !== '0',
        prodList: matches.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(strip),
        category: categories,
        property: groups,
        locations,
      });
    },
  },
  seedSearch,
);
