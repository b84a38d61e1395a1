import { backend, fail, ok } from '../core';
import { seedTradeHome, type RecommendedProduct } from '../seed/trade-home';

const DEFAULT_PAGE_SIZE = 30;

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
      const remaining = catalogue.filter(p => !excluded.has(p.prodId));
      const start = excluded.size > 0 ? 0 : (pageNum - 1) * pageSize;
      const prodList = remaining.slice(start, start + pageSize).map(p => ({ ...p }));
      return ok({ pageNum, pageSize, hasNextPage: start + pageSize < remaining.length, prodList });
    },
  },
  seedTradeHome,
);
