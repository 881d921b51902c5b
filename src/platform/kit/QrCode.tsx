import { useMemo } from 'react';
import { View } from 'react-native';

import { qrMatrix, qrPath } from './qrMatrix';
import { Path, Rect, Svg } from './svgShapes';

export interface QrCodeProps {
  /** The text the code stands for. */
  value: string;
  /** Side of the square, in units. */
  size: number;
  /** Accessible name of the picture (the code's text when absent). */
  accessibilityLabel?: string;
}

/** A black-and-white QR code of a text, drawn as one path over a white square. */
export function QrCode({ value, size, accessibilityLabel }: QrCodeProps) {
  const matrix = useMemo(() => qrMatrix(value), [value]);
  const modules = matrix.length;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel ?? value}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${modules} ${modules}`} testID="qr-code">
        <Rect x={0} y={0} width={modules} height={modules} fill="#ffffff" />
        <Path d={qrPath(matrix)} fill="#000000" />
      </Svg>
    </View>
  );
}
