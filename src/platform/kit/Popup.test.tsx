/*
 * Renders a sheet beside the root toast host and switches the covered flag, checking that the
 * sheet leaves and returns and that a toast is drawn in one place at a time.
 */
import { Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { Popup } from './Popup';
import { CoveredContext } from './sheetLayer';
import { Toast, ToastHost } from './Toast';

/**
 * The host sits outside the provider, so a toast has two places where it could appear.
 */
function sheet(isCovered: boolean) {
  return (
    <>
      <CoveredContext.Provider value={isCovered}>
        <Popup visible onClose={() => undefined}>
          <Text>填写预订信息</Text>
        </Popup>
      </CoveredContext.Provider>
      <ToastHost />
    </>
  );
}

describe('a sheet and the screens around it', () => {
  it('steps aside while another screen covers its own, and comes back with it', () => {
    const view = render(sheet(false));
    expect(screen.getByText('填写预订信息')).toBeTruthy();
    view.rerender(sheet(true));
    expect(screen.queryByText('填写预订信息')).toBeNull();
    view.rerender(sheet(false));
    expect(screen.getByText('填写预订信息')).toBeTruthy();
  });

  it('shows a toast raised meanwhile once, in its own layer, and the root again once it is gone', () => {
    const view = render(sheet(false));
    act(() => Toast.fail('请输入正确的预定数量', 0));
    // Exactly one match rules out the sheet and the root both drawing it.
    expect(screen.getAllByText('请输入正确的预定数量')).toHaveLength(1);
    view.rerender(sheet(true));
    // The sheet is unmounted now, so this match comes from the root host.
    expect(screen.getAllByText('请输入正确的预定数量')).toHaveLength(1);
    act(() => Toast.hide());
    expect(screen.queryByText('请输入正确的预定数量')).toBeNull();
  });
});
