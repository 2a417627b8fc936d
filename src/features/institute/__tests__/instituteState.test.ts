/*
 * Feeds sequences of actions to the institution reducer and checks the order of the list, the
 * default marks and the held default institution. Server replies are imitated by hand-made
 * actions, so no store or request is needed. A last check covers how the search text is encoded in
 * the suggestion address.
 */
import { clearSession } from '@/core/auth/authSlice';

import { suggestionUrl } from '../instituteApi';
import { addToInstituteList, deleteInstitute, instituteSlice, selectInstituteList, setAsDefaultInstitute, setInstituteList } from '../instituteSlice';
import type { InstituteRecord } from '../instituteTypes';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);

const entry = (id: number, isDefault = false): InstituteRecord => ({ id, institute_id: `i${id}`, institute_title: `Institute ${id}`, is_default: isDefault });
/**
 * Shaped like the action a finished query dispatches. The reducer's endpoint matchers tell replies
 * apart by the endpoint name in meta.arg.
 */
const fulfilled = (endpointName: string, payload: unknown) => ({ type: 'lumiqApi/executeQuery/fulfilled', payload, meta: { arg: { endpointName } } });
/**
 * Folds the actions over a fresh initial state, so no row sees what another one left behind.
 */
const run = (actions: object[]) => actions.reduce<ReturnType<typeof instituteSlice.getInitialState>>((state, action) => instituteSlice.reducer(state, action as never), instituteSlice.getInitialState());
/**
 * Keeps id and mark in list order, so one comparison covers both position and default. For
 * entry(3, true) added to entries 1 and 2 this gives [3, true] first.
 */
const defaults = (actions: object[]) => run(actions).instituteList.map((item) => [item.id, item.is_default]);

describe('institution state', () => {
  it.each([
    { name: 'adding to an empty list keeps the record as it came', actions: [addToInstituteList(entry(1, true))], list: [[1, true]] },
    { name: 'adding takes the default from the old one', actions: [setInstituteList([entry(1, true), entry(2)]), addToInstituteList(entry(3, true))], list: [[3, true], [1, false], [2, false]] },
    { name: 'adding without a default only puts it first', actions: [setInstituteList([entry(1)]), addToInstituteList(entry(3))], list: [[3, false], [1, false]] },
    { name: 'marking moves the default', actions: [setInstituteList([entry(1, true), entry(2)]), setAsDefaultInstitute(2)], list: [[1, false], [2, true]] },
    { name: 'marking the default keeps it', actions: [setInstituteList([entry(1, true), entry(2)]), setAsDefaultInstitute(1)], list: [[1, true], [2, false]] },
    { name: 'marking an unknown id changes nothing', actions: [setInstituteList([entry(1, true)]), setAsDefaultInstitute(9)], list: [[1, true]] },
    { name: 'deleting an unknown id changes nothing', actions: [setInstituteList([entry(1, true)]), deleteInstitute(9)], list: [[1, true]] },
    { name: 'an empty list reply keeps the list', actions: [setInstituteList([entry(1)]), fulfilled('getUserInstitutes', [])], list: [[1, false]] },
    { name: 'a list reply replaces it whole', actions: [setInstituteList([entry(1)]), fulfilled('getUserInstitutes', [entry(5, true)])], list: [[5, true]] },
    { name: 'sign-out empties it', actions: [setInstituteList([entry(1)]), clearSession()], list: [] },
  ])('$name', ({ actions, list }) => {
    expect(defaults(actions)).toEqual(list);
  });

  it('a default-institute reply of nothing clears the held one', () => {
    expect(run([fulfilled('getDefaultInstitute', { id: 1, name: 'Oxford' })]).defaultInstitute).toEqual({ id: 1, name: 'Oxford' });
    // The second reply is null and must remove the institution stored by the first, not be ignored
    // as an empty list reply is.
    expect(run([fulfilled('getDefaultInstitute', { id: 1 }), fulfilled('getDefaultInstitute', null)]).defaultInstitute).toBeUndefined();
    expect(selectInstituteList({ institute: run([]) } as never)).toEqual([]);
  });

  it('the search text reaches the server whole', () => {
    // An unencoded "&" would end the search value after "A" and start another parameter. The call
    // gives neither source nor limit, so the defaults show up as get-ftr and 20.
    expect(suggestionUrl({ searchText: 'A&B Uni' })).toBe('third-party/institute/suggestion?search=A%26B%20Uni&source=get-ftr&limit=20');
  });
});
