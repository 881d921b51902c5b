/*
 * Drives the address form through its routes against a test service. Each case logs in, opens the
 * form from the list, types or presses, and then compares what was sent with what the screen
 * shows. The cases for a new address mostly register a user of their own, while those for a stored
 * one work on the demo user's records, which they read from the service first so that no expected
 * name or number is written down here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_USER, registerUser } from '@/test/fixtures/accounts';
import { addressesOnService } from '@/test/fixtures/addresses';
import { screenSuite } from '@/test/fixtures/screenSuite';

const testbed = screenSuite(['AddressManage', 'AddressEdit']);

const field = (label: string) => screen.getByLabelText(label);
/**
 * Listing and changing share one path and differ in `type`, so the list requests are dropped; what
 * stays includes deletes as well as saves.
 */
const saves = () => testbed.http.sent('user/address').filter((body) => body.type !== 'list');

/**
 * An account of its own lets a case add addresses without touching the demo user's records.
 */
async function asFreshUser() {
  const user = await registerUser(testbed.service);
  await testbed.http.login(user.account, user.password);
}

/** Opens the form from the address list, as a user does, so that "back" has somewhere to go. */
async function openForm(id: number | string) {
  const app = testbed.openRoute('AddressManage');
  app.navigate('AddressEdit', { id });
  // The screen's code is loaded lazily, so the form may not be there right after `navigate`.
  // Finding this field proves that the form is drawn, not that a stored record has filled it.
  await screen.findByLabelText('手机号');
  return app;
}

describe('new address', () => {
  it('keeps the phone number without blanks and takes no twelfth character', async () => {
    await asFreshUser();
    await openForm('add');

    fireEvent.changeText(field('手机号'), '139 1234 5678');
    expect(field('手机号')).toHaveDisplayValue('13912345678');
    // The first eleven of these twelve digits equal the number already in the field, so the check
    // holds whether the extra digit is cut off or the change is refused.
    fireEvent.changeText(field('手机号'), '139123456789');
    expect(field('手机号')).toHaveDisplayValue('13912345678');
  });

  it('saves what was typed and picked, not as the default, then goes back to the list showing it', async () => {
    await asFreshUser();
    const app = await openForm('add');
    expect(screen.getByText('新增地址')).toBeTruthy();
    // Nothing is stored yet, so there is nothing to delete.
    expect(screen.queryByRole('button', { name: '删  除' })).toBeNull();
    expect(screen.getByText('请选择区域')).toBeTruthy();

    fireEvent.changeText(field('姓名'), '王小岚');
    fireEvent.changeText(field('手机号'), '13912345678');
    fireEvent.changeText(field('邮编'), '354300');
    fireEvent.press(screen.getByRole('button', { name: '所在区域' }));
    fireEvent.press(await screen.findByRole('button', { name: '浙江省' }));
    fireEvent.press(screen.getByRole('button', { name: '宁波市' }));
    fireEvent.press(screen.getByRole('button', { name: '鄞州区' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('浙江省宁波市鄞州区')).toBeTruthy();
    fireEvent.changeText(field('详细地址'), '天童南路8号');
    fireEvent.press(screen.getByRole('button', { name: '保  存' }));

    expect(await screen.findByText('保存成功', {}, { timeout: 4000 })).toBeTruthy();
    // An exact match: a new address carries no `id`, the region travels as three names although
    // the form shows it joined, and the untouched default switch is sent as the number 0.
    expect(saves()).toEqual([
      {
        type: 'add',
        name: '王小岚',
        mobile: '13912345678',
        code: '354300',
        province: '浙江省',
        city: '宁波市',
        area: '鄞州区',
        address: '天童南路8号',
        is_default: 0,
      },
    ]);
    // The toast shows for 2 s; the form closes when it does.
    await waitFor(() => expect(app.top().routeName).toBe('AddressManage'), { timeout: 4000 });
    // The row joins the region and the street address into one text, so this also shows that both
    // were stored.
    expect(await screen.findByText(' 浙江省宁波市鄞州区天童南路8号')).toBeTruthy();
  });

  it('shows the refusal of the service and keeps the form', async () => {
    await asFreshUser();
    const app = await openForm('add');
    fireEvent.changeText(field('姓名'), '王小岚');
    fireEvent.changeText(field('手机号'), '12345');
    fireEvent.press(screen.getByRole('button', { name: '保  存' }));

    // The five-digit number is sent all the same; it is the service that judges it, not the form.
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The service's own words for what it refused.
    const refusal = await testbed.http.post<{ code: number; message: string }>('user/address', saves()[0]);
    // Shows that the repeated post was refused too, so `message` really is the wording of a
    // refusal.
    expect(refusal.code).toBe(-1);
    expect(await screen.findByText(refusal.message, {}, { timeout: 4000 })).toBeTruthy();
    expect(app.top().routeName).toBe('AddressEdit');
    expect(field('姓名')).toHaveDisplayValue('王小岚');
    expect(field('手机号')).toHaveDisplayValue('12345');
  });
});

describe('stored address', () => {
  it('fills the form from the record, and saves a change with its id', async () => {
    await testbed.http.login(DEMO_USER.account, DEMO_USER.password);
    // The case relies on the demo user having a default address. The record marks it with the text
    // '1', while the save below sends the number 1.
    const home = (await addressesOnService(testbed.http)).find((address) => address.is_default === '1')!;
    await openForm(home.id);

    // The record comes after the form is drawn; once the name is in, the other fields are read
    // without waiting.
    await waitFor(() => expect(field('姓名')).toHaveDisplayValue(home.name), { timeout: 4000 });
    expect(screen.getByText('编辑地址')).toBeTruthy();
    expect(field('手机号')).toHaveDisplayValue(home.mobile);
    expect(screen.getByText(`${home.province}${home.city}${home.area}`)).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '设为默认', checked: true })).toBeTruthy();

    fireEvent.changeText(field('详细地址'), '城关镇鼓楼路20号');
    fireEvent.press(screen.getByRole('button', { name: '保  存' }));

    expect(await screen.findByText('保存成功', {}, { timeout: 4000 })).toBeTruthy();
    // An edit sends the whole record, so the fields nobody touched must go back just as they were
    // stored.
    expect(saves()).toEqual([
      {
        type: 'edit',
        id: home.id,
        name: home.name,
        mobile: home.mobile,
        code: home.code,
        province: home.province,
        city: home.city,
        area: home.area,
        address: '城关镇鼓楼路20号',
        is_default: 1,
      },
    ]);
  });

  it('shows empty fields for a new address right after another was edited', async () => {
    await testbed.http.login(DEMO_USER.account, DEMO_USER.password);
    const [first] = await addressesOnService(testbed.http);
    const app = await openForm(first.id);
    // Without seeing the first record in the form here, the empty fields further down would prove
    // nothing.
    await waitFor(() => expect(field('姓名')).toHaveDisplayValue(first.name), { timeout: 4000 });

    app.back();
    app.navigate('AddressEdit', { id: 'add' });

    expect(await screen.findByText('新增地址')).toBeTruthy();
    for (const label of ['姓名', '手机号', '邮编', '详细地址']) expect(field(label)).toHaveDisplayValue('');
    expect(screen.getByText('请选择区域')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '设为默认', checked: false })).toBeTruthy();
  });

  it('deletes the address from the form once confirmed and goes back to the list without it', async () => {
    await testbed.http.login(DEMO_USER.account, DEMO_USER.password);
    const stored = await addressesOnService(testbed.http);
    const gone = stored[stored.length - 1];
    const app = await openForm(gone.id);
    await waitFor(() => expect(field('姓名')).toHaveDisplayValue(gone.name), { timeout: 4000 });

    fireEvent.press(screen.getByRole('button', { name: '删  除' }));
    // The press only opens the question; nothing is sent until '确定'.
    expect(saves()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    await waitFor(() => expect(app.top().routeName).toBe('AddressManage'), { timeout: 4000 });
    expect(saves()).toEqual([{ type: 'del', id: gone.id, default: '1' }]);
    // Asks the service itself, since a row merely hidden in the app would not prove the delete.
    expect((await addressesOnService(testbed.http)).map((address) => address.id)).not.toContain(gone.id);
  });
});
