/*
 * Runs the address picker against the service's stored addresses, from opening with nothing
 * checked, through choosing a row, to opening a row's editor. The login must come first, since the
 * addresses read afterwards are what the rows are compared with.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_USER } from '@/test/fixtures/accounts';
import { addressesOnService, addressLine } from '@/test/fixtures/addresses';
import { screenSuite } from '@/test/fixtures/screenSuite';

const testbed = screenSuite(['AddressSelect', 'AddressEdit']);

describe('choosing the order address', () => {
  it('starts with no row checked, moves the check to the tapped row, and shows each row its own address', async () => {
    await testbed.http.login(DEMO_USER.account, DEMO_USER.password);
    const stored = await addressesOnService(testbed.http);
    const app = testbed.openRoute('AddressSelect');

    for (const address of stored) {
      expect(await screen.findByText(addressLine(address), {}, { timeout: 4000 })).toBeTruthy();
    }
    expect(screen.queryByText(' 北屿省榆桥市')).toBeNull();
    expect(screen.queryByLabelText('已选中')).toBeNull();

    const chosen = stored[1];
    // The second row is tapped, so a check that simply lands on the first row would fail.
    fireEvent.press(screen.getByText(addressLine(chosen)));

    await waitFor(() => expect(screen.getAllByLabelText('已选中')).toHaveLength(1));
    // `getByRole` throws on several matches, so this also proves that a single button is selected.
    const checked = screen.getByRole('button', { selected: true });
    expect(within(checked).getByText(addressLine(chosen))).toBeTruthy();
    expect(app.top().routeName).toBe('AddressSelect');

    // Row 0 is edited while row 1 is chosen: the id must come from the pressed row.
    fireEvent.press(screen.getAllByRole('button', { name: '编辑' })[0]);
    expect(app.top()).toMatchObject({ routeName: 'AddressEdit', params: { id: stored[0].id } });
  });
});
