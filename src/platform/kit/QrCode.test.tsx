/*
 * Checks the sized, labelled frame first, then the code drawn by the lazily loaded renderer.
 */
import { View } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { QrCode } from './QrCode';

describe('QR code', () => {
  it('draws the code once its renderer has loaded', async () => {
    render(
      <View>
        <QrCode value="880010000000" size={200} />
      </View>,
    );
    // No label is passed, so the value itself names the picture.
    const code = screen.getByLabelText('880010000000');
    expect(code).toHaveStyle({ width: 200, height: 200 });
    // The renderer's svg replaces the loading spinner.
    await screen.findByTestId('qr-code');
  });
});
