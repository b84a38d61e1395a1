/*
 * Checks how the launcher turns a demo case or a route button into query changes, and how a case's
 * route params reach an open container. The query tests call `caseQuery` and `routeQuery` directly
 * on the real `DEMO_CASES`, so they also guard the ids, routes and props in that list. In the
 * results, null means that the key is removed from the address on reload. `openWithParams` is
 * tested with a stub navigator that records what is dispatched.
 */
import { caseQuery, ROUTE_NEEDS, routeQuery } from './launcher';
import { DEMO_CASES, openWithParams, type CaseNavigator } from '../demo-cases';

describe('launcher demo cases', () => {
  // The current platform survives when the case names none, but login does not: `loggedOut`
  // becomes `buyer`. Old `props` and `fixture` values are cleared with null.
  it.each([
    [
      'a case with launch props keeps the chosen platform and logs in as a buyer',
      'start-order-flat-sample',
      'platform=android&login=loggedOut',
      { initialRouteName: 'StartOrder', props: '{"productId":"1600733402","isSample":"2"}', login: 'buyer', platform: 'android', press: null, case: null, fixture: null },
    ],
    [
      'a case reached from another screen names what to press',
      'tax-list-us',
      'fixture=KitForm&props={"x":1}',
      { initialRouteName: 'VatEpr', props: null, login: 'buyer', platform: null, press: 'tax-check-us', case: null, fixture: null },
    ],
    [
      'a case with route params is named, so the preview hands its params over',
      'request-refund-shipped',
      'platform=ios',
      {
        initialRouteName: 'RequestRefund',
        props: '{"orderBusinessId":"6120430126"}',
        login: 'buyer',
        platform: 'ios',
        press: null,
        case: 'request-refund-shipped',
        fixture: null,
      },
    ],
  ])('%s', (_case, id, query, expected) => {
    const c = DEMO_CASES.find(d => d.id === id)!;
    expect(caseQuery(new URLSearchParams(query), c)).toEqual(expected);
  });

  it('every route that needs another screen opens through a case of the list', () => {
    for (const [route, needs] of Object.entries(ROUTE_NEEDS)) {
      // The route is part of the compared pair so that a failure names it. An entry without
      // `caseId` fails too, as does a case with no `press`.
      expect([route, DEMO_CASES.some(c => c.id === needs.caseId && c.press)]).toEqual([route, true]);
    }
  });

  it.each([
    ['UsTax', 'tax-check-us'],
    ['EurVat', 'tax-check-eu'],
  ])('%s goes through its case even with props left in the box by an earlier case', (route, press) => {
    // The same leftover props sit in both the address and the box. `UsTax` leads to the case
    // `tax-list-us`, whose own null `props` must win over both.
    const left = '{"orderBusinessId":"6120430126"}';
    const q = routeQuery(new URLSearchParams(`props=${left}`), route, left);
    expect(q).toMatchObject({ initialRouteName: 'VatEpr', props: null, press });
  });

  it('a route of its own opens with the props typed in the box', () => {
    expect(routeQuery(new URLSearchParams(''), 'StartOrder', '{"productId":"1"}')).toMatchObject({
      initialRouteName: 'StartOrder',
      props: '{"productId":"1"}',
    });
  });

  it('case ids are unique', () => {
    const ids = DEMO_CASES.map(c => c.id);
    // Keeps the later occurrences, so a failure prints the repeated ids. Lookups by id use `find`,
    // which would never reach a second case with the same id.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });
});

describe('openWithParams', () => {
  const withParams = DEMO_CASES.find(c => c.id === 'request-refund-shipped')!;
  const withoutParams = DEMO_CASES.find(c => c.id === 'edit-bank-account-new')!;
  const navigator = (ready: boolean, current: string | undefined) => {
    const dispatch = jest.fn();
    const nav: CaseNavigator = { isReady: () => ready, getCurrentRoute: () => (current ? { name: current } : undefined), dispatch };
    return { nav, dispatch };
  };

  // The last column is the return value: true when nothing is left to do, false when the params
  // have not been handed over. None of these rows may dispatch.
  it.each([
    ['a case without params needs nothing', withoutParams, true, 'EditBankAccount', true],
    ['a container not ready yet waits', withParams, false, 'RequestRefund', false],
    ['a container on another route is left alone', withParams, true, 'Quarlo', false],
    ['a container with no route yet waits', withParams, true, undefined, false],
  ])('%s', (_name, c, ready, current, done) => {
    const { nav, dispatch } = navigator(ready, current);
    expect(openWithParams(nav, c)).toBe(done);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('replaces the open route with the same route and a copy of the params', () => {
    const { nav, dispatch } = navigator(true, 'RequestRefund');
    expect(openWithParams(nav, withParams)).toBe(true);
    expect(dispatch.mock.calls).toEqual([[{ type: 'REPLACE', payload: { name: 'RequestRefund', params: withParams.params } }]]);
    // `toEqual` above would also accept the list's own object, so identity is checked separately;
    // a shared object would let a screen's changes leak into `DEMO_CASES`.
    expect(dispatch.mock.calls[0][0].payload.params).not.toBe(withParams.params);
    // A navigator that does not exist yet counts as not done, like one that is not ready.
    expect(openWithParams(null, withParams)).toBe(false);
  });
});
