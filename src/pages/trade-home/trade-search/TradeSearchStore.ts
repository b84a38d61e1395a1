/**
 * Keyword entry's data: the recent searches the host keeps, and the backend's association
 * words for the typed text (only the reply to the newest text counts).
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { HostBridge } from '../../../services/host-bridge';
import { ZStore } from '../../../services/network';
import { LatestRequest, recordList } from '../../../common/replies';

export const ASSOCIATION_PATH = 'openapi_ztv/listAssociationWords';
export const MAX_SUGGESTIONS = 50;

export interface AssociationWord {
  associationWord?: string;
  cateName?: string;
  cateCode?: string;
  prodId?: string | number;
}

/** The keyword texts of the host's JSON text, or undefined when it holds no list. */
export function readHistory(answer: unknown): string[] | undefined {
  if (typeof answer !== 'string' || answer === '') {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) {
    return undefined;
  }
  return parsed.filter((word): word is string => typeof word === 'string');
}

export class TradeSearchStore extends ZStore {
  historyKeywordArray: string[] = [];
  suggestKeywordArray: AssociationWord[] = [];
  private suggestions = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      historyKeywordArray: observableRef,
      suggestKeywordArray: observableRef,
    });
  }

  addSearchKeyword(word: string): Promise<void> {
    return HostBridge.addSearchProductKeyword(word).then(
      () => this.getSearchKeywords(),
      () => {},
    );
  }

  getSearchKeywords(): Promise<void> {
    return HostBridge.getSearchProductRecords().then(
      answer => {
        const list = readHistory(answer);
        if (list) {
          runInAction(() => {
            this.historyKeywordArray = list;
          });
        }
      },
      () => {},
    );
  }

  clearSearchKeywords(): Promise<void> {
    return HostBridge.deleteSearchProductRecord().then(
      () => {
        runInAction(() => {
          this.historyKeywordArray = [];
        });
      },
      () => {},
    );
  }

  /** One request per call; a reply to an older text than the newest is dropped. */
  getAssociationKeywords(keyword: string): Promise<void> {
    const ticket = this.suggestions.begin();
    return this.__newFetch(HostBridge.HostConfig + ASSOCIATION_PATH, {
      method: 'get',
      data: { keyword, quarlo: true },
    })
      .then(
        reply => {
          if (!this.suggestions.isCurrent(ticket)) {
            return;
          }
          runInAction(() => {
            this.suggestKeywordArray = recordList<AssociationWord>(reply).slice(0, MAX_SUGGESTIONS);
          });
        },
        () => {},
      )
      .finally(() => this.suggestions.end());
  }
}

export default TradeSearchStore;
