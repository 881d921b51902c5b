/*
 * Draws the address form and ties it to two hooks: `useAddressForm` holds the values and takes
 * each edit through `change`, and `useAddressActions` saves or deletes. Both get the same `id`, so
 * they work on the same address. Saving hands over the whole current form, while the delete button
 * passes `remove` to a confirmation instead of running it on the press.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSelectorHeldWhileClosing } from '@/shell/hooks';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { addressManage } from '@/models/addressManage';
import { selectIsRunning } from '@/models/selectors';
import { getPrimaryButton_Radius_20, getWarnButton_Radius_20 } from '@/widgets/buttons';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { InputItem } from '@/platform/kit/InputItem';
import { appWindow } from '@/platform/window';
import { styles } from '@/look/theme';

import { confirmDelete } from './address/confirmDelete';
import { DefaultSwitch } from './address/DefaultSwitch';
import { RegionRow } from './address/RegionRow';
import { useAddressActions } from './address/useAddressActions';
import { cleanMobile, useAddressForm } from './address/useAddressForm';

/** The form of a new delivery address (`id` "add") or of a stored one. */
export function AddressEdit() {
  // A route opened without an `id` means a new address, as it does for the header's title.
  const { id = 'add' } = useRouteParams('AddressEdit');
  const isNew = id === 'add';
  const { form, change } = useAddressForm(id);
  const { save, remove } = useAddressActions(id);
  // One flag covers loading the record and saving it, so either brings up the toast.
  const isBusy = useSelectorHeldWhileClosing(
    selectIsRunning(addressManage.getAddressInfo, addressManage.saveAddress),
  );
  // Leaves 20 on each side: a window 375 wide gives 335. On the web the width is capped at 480, so
  // the buttons never grow past 440.
  const buttonWidth = appWindow.size().width - 40;

  return (
    <View style={styles.container2}>
      <ScrollView style={edit.fill} keyboardShouldPersistTaps="handled">
        <InputItem
          label="姓名"
          placeholder="请填写姓名"
          value={form.name}
          onChange={(name) => change({ name })}
        />
        <InputItem
          label="手机号"
          placeholder="请填写手机号"
          type="phone"
          value={form.mobile}
          onChange={(typed) => change({ mobile: cleanMobile(typed) })}
        />
        <InputItem
          label="邮编"
          placeholder="请填写邮编"
          type="number"
          value={form.code}
          onChange={(code) => change({ code })}
        />
        <RegionRow province={form.province} city={form.city} area={form.area} onPick={change} />
        <InputItem
          label="详细地址"
          placeholder="请填写详细地址"
          value={form.address}
          onChange={(address) => change({ address })}
        />
        <DefaultSwitch isOn={form.isDefault} onToggle={() => change({ isDefault: !form.isDefault })} />
        <View style={edit.buttons}>
          {isNew
            ? null
            : getWarnButton_Radius_20('删  除', buttonWidth, edit.button, () =>
                confirmDelete(() => void remove()),
              )}
          {getPrimaryButton_Radius_20('保  存', buttonWidth, edit.button, () => void save(form))}
        </View>
      </ScrollView>
      <ActivityToast visible={isBusy} text="正在加载" />
    </View>
  );
}

/**
 * `alignSelf` gives the scroll view the full width whatever alignment the container sets for its
 * children.
 */
const edit = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  buttons: { alignItems: 'center', paddingTop: 30, paddingBottom: 30 },
  button: { marginTop: 15 },
});
