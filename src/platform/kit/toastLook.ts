import { StyleSheet } from 'react-native';

/** The dark rounded box of the toasts, centred over everything under it. */
export const toastLook = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 7,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
});
