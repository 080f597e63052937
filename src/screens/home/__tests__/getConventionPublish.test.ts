/*
 * Checks how the convention loader reconciles three copies of one record: device storage, the root
 * store and the back end's answer. Each test arranges those copies, runs the loader once with a
 * recording view, and compares what was shown, stored and dispatched. A copy already held is shown
 * first, and the answer counts as a change when its id or updatedAt differs. The loading flag goes
 * on when neither storage nor the store has a convention to show, and it is lifted even after a
 * failure.
 */
import { homeApi } from '../../../services/endpoints';
import type { ConventionAnswer } from '../../../services/records';
import { createRootStore, emptyConventionAnswer, setConventionId } from '../../../store';
import { getConventionPublish } from '../getConventionPublish';
import { convention, resetDevice, storeJson, storedJson } from './homeFixtures';

// Jest hoists this call above the imports, so the loader gets the mocked module too.
jest.mock('../../../services/endpoints/homeApi');
const api = jest.mocked(homeApi);

/**
 * Both lists keep the order of the calls, so a test can tell the early copy from the later answer.
 */
function recordView() {
  const shown: ConventionAnswer[] = [];
  const loading: boolean[] = [];
  return {
    view: {
      showConvention: (a: ConventionAnswer) => shown.push(a),
      setConventionLoading: (on: boolean) => loading.push(on),
    },
    shown,
    loading,
  };
}

resetDevice();

describe('getConventionPublish', () => {
  it('keeps the stored convention when the answer has its id and updatedAt', async () => {
    const store = createRootStore();
    store.dispatch(setConventionId(convention()));
    await storeJson('conventionId', convention());
    // A changed name alone is not a change.
    api.getConventionPublish.mockResolvedValue(convention({ name: 'Renamed' }));
    // Spied on after the set-up dispatch, so that one is not counted against the loader.
    const dispatch = jest.spyOn(store, 'dispatch');
    const { view, shown, loading } = recordView();
    await getConventionPublish(view, store);

    expect(shown).toEqual([convention()]);
    expect(dispatch).not.toHaveBeenCalled();
    expect(await storedJson('conventionId')).toEqual(convention());
    expect(loading).toEqual([false]);
  });

  // The second case keeps updatedAt and moves the id from 3 to 4, so comparing updatedAt alone
  // would miss it.
  it.each([
    ['updatedAt', convention({ updatedAt: '2024-12-01T00:00:00.000Z' })],
    ['id', convention({ id: 4 })],
  ])('shows, stores and dispatches an answer whose %s moved', async (_label, answer) => {
    const store = createRootStore();
    store.dispatch(setConventionId(convention()));
    await storeJson('conventionId', convention());
    api.getConventionPublish.mockResolvedValue(answer);
    const { view, shown } = recordView();
    await getConventionPublish(view, store);

    expect(shown).toEqual([convention(), answer]);
    expect(await storedJson('conventionId')).toEqual(answer);
    expect(store.getState().auth.conventionId).toEqual(answer);
  });

  it('dispatches an answer equal to the stored copy while the store holds only its placeholder', async () => {
    // The start's fetch failed; the device still holds the copy of an earlier start.
    const store = createRootStore();
    await storeJson('conventionId', convention());
    // Compared with the stored copy alone, this answer is no change; the store would then stay at
    // its placeholder.
    api.getConventionPublish.mockResolvedValue(convention());
    const { view } = recordView();
    await getConventionPublish(view, store);

    expect(store.getState().auth.conventionId).toEqual(convention());
  });

  it('with nothing stored and the empty store record: loading until the answer, which it keeps', async () => {
    const store = createRootStore();
    api.getConventionPublish.mockResolvedValue(convention());
    const { view, shown, loading } = recordView();
    await getConventionPublish(view, store);

    expect(loading).toEqual([true, false]);
    expect(shown).toEqual([convention()]);
    expect(await storedJson('conventionId')).toEqual(convention());
    expect(store.getState().auth.conventionId).toEqual(convention());
  });

  it("with nothing stored, shows the store's convention before the answer", async () => {
    const store = createRootStore();
    store.dispatch(setConventionId(convention({ name: 'From start-up' })));
    api.getConventionPublish.mockResolvedValue(convention());
    const { view, shown, loading } = recordView();
    await getConventionPublish(view, store);

    // The differing name proves that the first record shown came from the store and not from the
    // answer.
    expect(shown[0]).toEqual(convention({ name: 'From start-up' }));
    expect(loading).toEqual([false]);
  });

  // The arrangements are functions because the table is built while tests are collected, before
  // the hooks run. Rejecting with undefined also covers a failure that carries no error object to
  // read from.
  it.each([
    ['a failed request', () => api.getConventionPublish.mockRejectedValue(undefined)],
    ['an answer without data', () => api.getConventionPublish.mockResolvedValue({})],
  ])('after %s, keeps what the store and the device hold and lifts the overlay', async (_label, arrange) => {
    const store = createRootStore();
    arrange();
    const { view, loading } = recordView();
    await getConventionPublish(view, store);

    expect(loading).toEqual([true, false]);
    expect(store.getState().auth.conventionId).toEqual(emptyConventionAnswer());
    expect(await storedJson('conventionId')).toBeNull();
  });
});
