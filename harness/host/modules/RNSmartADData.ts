/*
 * Keeps four values in one module-level object, smartADState: setters overwrite them, and getters
 * read them back through promises. The object sits outside the factory, so other code can import
 * it and a rebuilt module still sees the same values. A host reset returns all four to null.
 */
import { defineHostModule } from '../core';

/**
 * The host's referrer chain of page views and clicks, shared by native and script pages:
 * page views write their id and content, click records their id and element.
 */
export const smartADState: {
  lastPvId: string | null;
  lastClickId: string | null;
  lastPgctnt: Record<string, unknown> | null;
  lastElectnt: Record<string, unknown> | null;
} = { lastPvId: null, lastClickId: null, lastPgctnt: null, lastElectnt: null };

defineHostModule('RNSmartADData', h => {
  const clear = () => {
    smartADState.lastPvId = null;
    smartADState.lastClickId = null;
    smartADState.lastPgctnt = null;
    smartADState.lastElectnt = null;
  };
  h.onReset(clear);
  return {
    // Only null and undefined turn into null here; an empty id is stored as the empty string.
    setLastPvId: (id: string) => {
      smartADState.lastPvId = id ?? null;
    },
    setLastClickId: (id: string) => {
      smartADState.lastClickId = id ?? null;
    },
    // Stores a shallow copy, so top-level changes the caller makes to its object afterwards don't
    // reach the state. Nested objects stay shared with the caller.
    setLastPgctnt: (content: Record<string, unknown>) => {
      smartADState.lastPgctnt = content ? { ...content } : null;
    },
    setLastElectnt: (content: Record<string, unknown>) => {
      smartADState.lastElectnt = content ? { ...content } : null;
    },
    getLastPvId: () => Promise.resolve(h.answer('smartAD.getLastPvId', () => smartADState.lastPvId)),
    getLastClickId: () => Promise.resolve(h.answer('smartAD.getLastClickId', () => smartADState.lastClickId)),
    getLastPgctnt: () => Promise.resolve(h.answer('smartAD.getLastPgctnt', () => smartADState.lastPgctnt)),
    getLastElectnt: () => Promise.resolve(h.answer('smartAD.getLastElectnt', () => smartADState.lastElectnt)),
  };
});
