/*
 * Checks the address list and its ways to edit, delete and add through the app's routes against a
 * test service, then the single address card on its own. Expected rows are read from the service
 * and not written down here, so the cases follow whatever the demo user has stored. The cases that
 * need an exact starting point, one address or none, register a fresh user.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_USER, registerUser } from '@/test/fixtures/accounts';
import { addressesOnService, addressLine } from '@/test/fixtures/addresses';
import { ADDRESS_FORM } from '@/test/fixtures/addressForm';
import { screenSuite } from '@/test/fixtures/screenSuite';

import type * as Card from './address/AddressCard';

/**
 * The import above is of types only and loads nothing; the component itself comes from the
 * `require` in `beforeAll`, once `screenSuite` has been called.
 */
let AddressCard: typeof Card.AddressCard;

const testbed = screenSuite(['AddressManage', 'AddressEdit']);
beforeAll(() => {
  // The outer parentheses make this an assignment; a statement starting with a bare `{` would be
  // read as a block.
  ({ AddressCard } = require('./address/AddressCard') as typeof Card);
});

describe('address management', () => {
  it('lists the addresses with the default one marked, and edits a row', async () => {
    await testbed.http.login(DEMO_USER.account, DEMO_USER.password);
    const stored = await addressesOnService(testbed.http);
    const home = stored.find((address) => address.is_default === '1')!;
    const app = testbed.openRoute('AddressManage');

    // Several addresses may share a name and number, hence `findAll`; the address lines below must
    // differ, since `getByText` fails on two matches.
    expect(await screen.findAllByText(`${home.name} ${home.mobile}`)).not.toHaveLength(0);
    for (const address of stored) {
      expect(screen.getByText(addressLine(address))).toBeTruthy();
    }
    expect(screen.getAllByText('默认')).toHaveLength(1);
    expect(screen.getAllByLabelText('已选中')).toHaveLength(1);
    // The list may come over either path, so the two counts are added.
    expect(
      testbed.http.sent('address/lists').length + testbed.http.sent('user/address').length,
    ).toBeGreaterThan(0);

    // Relies on the rows standing in the service's order: the first button belongs to `stored[0]`.
    fireEvent.press(screen.getAllByRole('button', { name: '编辑' })[0]);
    expect(app.top()).toMatchObject({ routeName: 'AddressEdit', params: { id: stored[0].id } });
  });

  it('asks first: "取消" keeps the row, "确定" deletes it and shows the list the service now holds', async () => {
    await testbed.http.login(DEMO_USER.account, DEMO_USER.password);
    const [first, ...rest] = await addressesOnService(testbed.http);
    testbed.openRoute('AddressManage');
    await screen.findByText(addressLine(first));

    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(screen.getByText('确定删除该地址吗？')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('确定删除该地址吗？')).toBeNull();
    // Cancelling must send nothing, not merely close the question.
    expect(testbed.http.sent('user/address').filter((body) => body.type === 'del')).toEqual([]);

    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    await waitFor(() => expect(screen.queryByText(addressLine(first))).toBeNull(), { timeout: 8000 });
    expect(testbed.http.sent('user/address')).toContainEqual({ type: 'del', id: first.id, default: '1' });
    // The list the service now holds comes back without the deleted row.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(rest.length), {
      timeout: 4000,
    });
    // The service is asked as well, so the row is gone there and not just on screen.
    expect(await addressesOnService(testbed.http)).toHaveLength(rest.length);
  });

  it('a delete the service refuses (the address went meanwhile) says it failed', async () => {
    const user = await registerUser(testbed.service);
    await testbed.http.login(user.account, user.password);
    await testbed.http.post('user/address', { ...ADDRESS_FORM, type: 'add' });
    const [address] = await addressesOnService(testbed.http);
    testbed.openRoute('AddressManage');
    await screen.findByText(addressLine(address));
    // Deletes the address without the app knowing: its row is still on screen, and confirming
    // sends an id the service no longer holds.
    await testbed.http.post('user/address', { type: 'del', id: address.id, default: '1' });

    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('删除失败，请稍后重试')).toBeTruthy();
  });

  it('says so when the user has no address, and still opens the form for a new one', async () => {
    const user = await registerUser(testbed.service);
    await testbed.http.login(user.account, user.password);
    const app = testbed.openRoute('AddressManage');
    expect(await screen.findByText('还没有收货地址')).toBeTruthy();
    // An empty list is a full answer: one request is sent and not repeated.
    expect(testbed.http.sent('user/address')).toHaveLength(1);

    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '添加新的收货人' }));
    expect(app.top()).toMatchObject({ routeName: 'AddressEdit', params: { id: 'add' } });
  });
});

describe('address card', () => {
  // The tag shows for 1 as text or as a number, the indicator for the text alone, so the number 1
  // gives a tag without the indicator.
  it.each([
    ['the text "1"', '1', true, true],
    ['the number 1', 1, true, false],
    ['the text "0"', '0', false, false],
    ['nothing', undefined, false, false],
  ])(
    'with is_default %s shows the tag: %s, the checked indicator: %s',
    (_case, isDefault, hasTag, isChecked) => {
      render(
        <AddressCard
          address={{ id: 7, name: '林小澄', mobile: '13800000000', is_default: isDefault }}
          isLast={false}
          onEdit={jest.fn()}
          onDelete={jest.fn()}
        />,
      );
      // Matches the whole text, so the ' 默认地址' label, present in all four cases, is not taken for
      // the tag.
      expect(screen.queryByText('默认') !== null).toBe(hasTag);
      expect(screen.queryByLabelText('已选中') !== null).toBe(isChecked);
      expect(within(screen.root).getByText(' 默认地址')).toBeTruthy();
    },
  );
});
