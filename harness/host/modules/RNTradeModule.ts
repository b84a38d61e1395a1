import { defineHostModule } from '../core';

/**
 * Recommendations: the buyer's behaviour text, and the host's record of the products already
 * shown in You May Like lists (every list adds the ids of each page it receives).
 */
defineHostModule('RNTradeModule', h => {
  const behaviour = 'kw:portable power station|cat:solar-generators|cat:led-lighting|view:1600592291';
  let shown: string[] = [];
  h.onReset(() => {
    shown = [];
  });
  return {
    getUserBehaviorForYML: () => Promise.resolve(behaviour),
    getLoadedProdIds: () => Promise.resolve(shown.join(',')),
    saveLoadedProdIds: (ids: string) => {
      for (const id of String(ids ?? '').split(',')) {
        if (id && !shown.includes(id)) {
          shown.push(id);
        }
      }
    },
  };
});
