import { backend, fail, ok } from '../core';
import { seedTradeHome, type AssociationSeed, type RecommendedProduct } from '../seed/trade-home';

const DEFAULT_PAGE_SIZE = 30;
/** The backend never suggests more than this many words for one text. */
const MAX_ASSOCIATIONS = 60;

function positive(value: unknown, fallback: number): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * Trade home: recommended products. The lists send the ids the host has recorded as already
 * shown; those are left out, so each page continues where the last one ended. Without such
 * a record the page number picks the slice.
 */
backend.register(
  {
    'trade/special-area/youMayLike': (req, state) => {
      const catalogue = (state.tradeHome?.youMayLike ?? []) as RecommendedProduct[];
      const pageNum = positive(req.form.pageNum, 1);
      const pageSize = Math.min(positive(req.form.pageSize, DEFAULT_PAGE_SIZE), 100);
      if (!/^[0-7]?$/.test(String(req.form.source ?? ''))) {
        return fail('400', 'Unknown recommendation source.');
      }
      const excluded = new Set(
        String(req.form.excludeProdIds ?? '')
          .split(',')
          .map(s => s.trim())
          .filter(Boolean),
      );
      // Products the launch names lead the first page.
      const leading = pageNum === 1 ? String(req.form.firstProdIds ?? '').split(',').map(s => s.trim()).filter(Boolean) : [];
      const ordered = [
        ...leading.map(id => catalogue.find(p => p.prodId === id)).filter((p): p is RecommendedProduct => !!p),
        ...catalogue.filter(p => !leading.includes(p.prodId)),
      ];
      const unseen = ordered.filter(p => !excluded.has(p.prodId));
      // Once the buyer has seen every product, a new list starts over from the best matches.
      const remaining = pageNum === 1 && unseen.length === 0 ? ordered : unseen;
      const start = excluded.size > 0 ? 0 : (pageNum - 1) * pageSize;
      const prodList = remaining.slice(start, start + pageSize).map(p => ({ ...p }));
      return ok({ pageNum, pageSize, hasNextPage: start + pageSize < remaining.length, prodList });
    },
    'trade/special-area/banner/list': (_req, state) => ok((state.tradeHome?.banners ?? []).map((b: object) => ({ ...b }))),
    'trade/special-area/hotcategory': (_req, state) =>
      ok((state.tradeHome?.categories ?? []).map((c: { prods: object[] }) => ({ ...c, prods: c.prods.map(p => ({ ...p })) }))),
    /** Suggestions for a typed text: words that start with it, without regard to case. */
    'openapi_ztv/listAssociationWords': (req, state) => {
      const typed = String(req.form.keyword ?? '').trim().toLowerCase();
      if (!typed) {
        return ok([]);
      }
      const words = (state.tradeHome?.associations ?? []) as AssociationSeed[];
      return ok(
        words
          .filter(w => w.associationWord.toLowerCase().startsWith(typed))
          .slice(0, MAX_ASSOCIATIONS)
          .map(w => ({ ...w })),
      );
    },
  },
  seedTradeHome,
);
