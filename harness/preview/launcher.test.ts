import { caseQuery, ROUTE_NEEDS } from './launcher';
import { DEMO_CASES } from '../demo-cases';

describe('launcher demo cases', () => {
  it.each([
    [
      'a case with launch props keeps the chosen platform and logs in as a buyer',
      'start-order-flat-sample',
      'platform=android&login=loggedOut',
      { initialRouteName: 'StartOrder', props: '{"productId":"1600733402","isSample":"2"}', login: 'buyer', platform: 'android', press: null, fixture: null },
    ],
    [
      'a case reached from another screen names what to press',
      'tax-list-us',
      'fixture=KitForm&props={"x":1}',
      { initialRouteName: 'VatEpr', props: null, login: 'buyer', platform: null, press: 'tax-check-us', fixture: null },
    ],
  ])('%s', (_case, id, query, expected) => {
    const c = DEMO_CASES.find(d => d.id === id)!;
    expect(caseQuery(new URLSearchParams(query), c)).toEqual(expected);
  });

  it('every route that needs another screen opens through a case of the list', () => {
    for (const [route, needs] of Object.entries(ROUTE_NEEDS)) {
      expect([route, DEMO_CASES.some(c => c.id === needs.caseId && c.press)]).toEqual([route, true]);
    }
  });

  it('case ids are unique', () => {
    const ids = DEMO_CASES.map(c => c.id);
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });
});
