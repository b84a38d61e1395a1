import { isRouteRegistered, openRoute } from '../../../app/openRoute';
import type { RootStackParamList } from '../../../app/routes';

type SearchResultParams = NonNullable<RootStackParamList['SearchResult']>;

interface StackNavigation {
  navigate: (...args: any[]) => void;
  popTo?: (name: string, params?: object) => void;
  getState?: () => { routes?: Array<{ name?: string }> } | undefined;
}

/**
 * Opens the search results: back to a result entry already on the stack (dropping the
 * entries above it, with the new params), else a new entry.
 */
export function openSearchResult(navigation: StackNavigation | null | undefined, params: SearchResultParams): boolean {
  const routes = navigation?.getState?.()?.routes ?? [];
  const onStack = routes.some(r => r?.name === 'SearchResult');
  if (onStack && isRouteRegistered('SearchResult') && typeof navigation?.popTo === 'function') {
    navigation.popTo('SearchResult', params);
    return true;
  }
  return openRoute('SearchResult', params, { navigation });
}
