/*
 * Draws the add button centred 30 points above the bottom of its container; a tap navigates to the
 * address form with the id "add".
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { getPrimaryButton_Radius_20 } from '@/widgets/buttons';
import { appWindow } from '@/platform/window';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

/** Floats over the foot of an address list and opens the form for a new address. */
export function AddAddressButton() {
  const dispatch = useAppDispatch();
  const label = <Text style={button.label}>{createIcon('OIcon|plus', 14, colors.white)} 添加新的收货人</Text>;
  // "box-none" lets taps beside the button reach the list beneath this full-width strip. The id
  // "add" makes useAddressForm start blank instead of loading a record.
  return (
    <View style={button.float} pointerEvents="box-none">
      {getPrimaryButton_Radius_20(
        label,
        Math.round(appWindow.size().width / 2),
        undefined,
        () => dispatch(NavigationActions.navigate({ routeName: 'AddressEdit', params: { id: 'add' } })),
        '添加新的收货人',
      )}
    </View>
  );
}

const button = StyleSheet.create({
  float: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  label: { color: colors.white, fontSize: 15 },
});
