/*
 * Renders a QR code and queries it without awaiting, so a drawing still behind a lazy import would
 * fail the test.
 */
import { View } from 'react-native';

import { render, screen, within } from '@testing-library/react-native';

import { QrCode } from './QrCode';

describe('QR code', () => {
  it('draws the code at once, its modules scaled to the side asked', () => {
    render(
      <View>
        <QrCode value="880010000000" size={200} />
      </View>,
    );
    // No accessibilityLabel is passed, so the value itself names the picture.
    const code = screen.getByLabelText('880010000000');
    expect(code).toHaveStyle({ width: 200, height: 200 });
    // a short numeric code is a version 1 symbol of 21 × 21 modules
    expect(within(code).getByTestId('qr-code')).toHaveProp('vbWidth', 21);
  });
});
