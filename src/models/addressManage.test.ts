/*
 * Runs the address model through a real store, against the reference service when online and
 * without an answer when offline. Each test makes its own app, dispatches actions as a screen
 * would, then reads the resulting slice. Together the tests fix what callers get on success, on a
 * refusal by the service and on a network failure, which differ from action to action. The area
 * tree is also checked in device storage, since a stored copy decides whether the service is asked
 * at all.
 */
import type { ModelAction } from '@/shell/store/makers';
import type { Address } from '@/service/records';
import { addressManage } from '@/models/addressManage';
import { app as appActions } from '@/models/app';
import { registerUser } from '@/test/fixtures/accounts';
import { ADDRESS_FORM } from '@/test/fixtures/addressForm';
import { referenceServiceSuite } from '@/test/fixtures/serviceSuite';
import type { TestApp } from '@/test/fixtures/testApp';

import { areaTreeOf } from './areaTree';

const suite = referenceServiceSuite();
let app: TestApp;

const dispatch = <R>(action: ModelAction<unknown, R>) => app.store.dispatch(action);
/**
 * A function, not a constant, so each assertion reads the state left by the latest dispatch.
 */
const slice = () => app.store.getState().addressManage;

describe('addresses', () => {
  beforeEach(async () => {
    app = suite.online();
    // A newly registered user has no addresses, which the first test relies on when it expects an
    // empty list.
    await dispatch(appActions.login(await registerUser(suite.service)));
  });

  it('adds, edits, loads one and deletes, refreshing the list as the screens do', async () => {
    await dispatch(addressManage.getAddressList());
    expect(slice().address).toEqual({ addressList: [] });

    await expect(dispatch(addressManage.saveAddress(ADDRESS_FORM))).resolves.toMatchObject({ code: 1 });
    // Saving reports only its reply here; the list is fetched again before it is read, and the
    // same follows the edit and the delete.
    await dispatch(addressManage.getAddressList());
    const [saved] = slice().address.addressList;
    expect(saved).toMatchObject({ name: '林晓', address: '迎宾路 88 号' });

    await expect(
      dispatch(
        addressManage.saveAddress({
          ...ADDRESS_FORM,
          id: saved.id,
          type: 'edit',
          address: '古镇东街 3 号',
        }),
      ),
    ).resolves.toMatchObject({ code: 1 });
    await dispatch(addressManage.getAddressList());
    // The list must hold exactly one entry with the old id, so an edit that added a second address
    // would fail.
    expect(slice().address.addressList).toEqual([
      expect.objectContaining({ id: saved.id, address: '古镇东街 3 号' }),
    ]);

    await dispatch(addressManage.getAddressInfo({ id: saved.id }));
    expect((slice().addressInfo as Address).address).toBe('古镇东街 3 号');

    await expect(dispatch(addressManage.delAddress({ id: saved.id, default: '1' }))).resolves.toBe(true);
    await dispatch(addressManage.getAddressList());
    expect(slice().address.addressList).toEqual([]);
  });

  it('a refused delete answers false; a refused save hands the refusal back', async () => {
    // The two refusals are reported differently: a delete is reduced to false, while a save
    // returns the service's reply, so a form can show its message.
    await expect(dispatch(addressManage.delAddress({ id: 987654, default: '1' }))).resolves.toBe(false);
    await expect(
      dispatch(addressManage.saveAddress({ ...ADDRESS_FORM, mobile: 'abc' })),
    ).resolves.toMatchObject({
      code: -1,
      message: expect.stringMatching(/\S/),
    });
  });
});

describe('addresses offline', () => {
  it('a failed list is an empty list, a failed look-up an empty record, a failed delete false', async () => {
    app = suite.offline();
    // The slice is filled first, so the empty values below prove that a failed load clears old
    // data and does not just leave the initial state.
    await dispatch(
      addressManage.changeView({
        address: { addressList: [{ id: 1 }] },
        addressInfo: { id: 1 },
      }),
    );
    await dispatch(addressManage.getAddressList());
    await dispatch(addressManage.getAddressInfo({ id: 1 }));
    expect(slice().address).toEqual({ addressList: [] });
    expect(slice().addressInfo).toEqual({});
    await expect(dispatch(addressManage.delAddress({ id: 1, default: '1' }))).resolves.toBe(false);
    // With no answer a save resolves to a plain string instead of a reply object with a `code`, so
    // callers have to tell the two apart.
    await expect(dispatch(addressManage.saveAddress(ADDRESS_FORM))).resolves.toBe('网络出错');
  });
});

describe('the area tree', () => {
  it('is built from the service once and kept on the device', async () => {
    app = suite.online();
    await dispatch(addressManage.loadAddressAreaStorage());
    const tree = slice().addressAreaList;
    expect(tree.length).toBeGreaterThanOrEqual(3);
    const [province] = tree;
    expect(province.label).toBe(province.value);
    const [city] = province.children!;
    expect(city.children!.length).toBeGreaterThan(0);
    // Areas are the leaves of the tree: the label and value are the same name, and there are no
    // children below.
    expect(city.children![0]).toEqual({ label: city.children![0].value, value: city.children![0].value });
    await expect(app.Storage.get('addressAreaList')).resolves.toEqual(tree);
  });

  it('a stored tree is used as it is, without asking the service', async () => {
    // Being offline is the proof: a request to the service would fail, so the tree can only have
    // come from storage.
    app = suite.offline();
    const stored = [{ label: '北屿省', value: '北屿省', children: [] }];
    await app.Storage.set('addressAreaList', stored);
    await dispatch(addressManage.loadAddressAreaStorage());
    expect(slice().addressAreaList).toEqual(stored);
  });

  it('without an answer it fails the run and keeps nothing, so the next call asks again', async () => {
    app = suite.offline();
    await expect(dispatch(addressManage.loadAddressAreaStorage())).rejects.toThrow();
    expect(app.errorLog).toHaveBeenCalledWith('[effect]', expect.any(Error));
    expect(slice().addressAreaList).toEqual([]);
    // Storage must stay empty after a failure, because a stored tree is used without asking again
    // and an empty one would stick.
    await expect(app.Storage.get('addressAreaList')).resolves.toBeNull();
  });

  // The service may send an empty `city` list or leave `area` out; both become an empty `children`
  // array. Only areas, the lowest level, carry no `children` key.
  it.each([
    [
      'a province without cities',
      [{ name: '北屿省', city: [] }],
      [{ label: '北屿省', value: '北屿省', children: [] }],
    ],
    [
      'a city without areas, and one with',
      [{ name: '北屿省', city: [{ name: '汀川市' }, { name: '临港市', area: ['东区'] }] }],
      [
        {
          label: '北屿省',
          value: '北屿省',
          children: [
            { label: '汀川市', value: '汀川市', children: [] },
            { label: '临港市', value: '临港市', children: [{ label: '东区', value: '东区' }] },
          ],
        },
      ],
    ],
  ])('areaTreeOf: %s', (_name, source, tree) => {
    expect(areaTreeOf(source)).toEqual(tree);
  });
});
