// Storage is the device's; in tests it lives in memory and starts empty for every test file.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-secure-store has no native side under jest: an in-memory stand-in with its API.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

// 30 s: a test file's own reference service starts in a second or two, but many start at once in CI
jest.setTimeout(30000);

// 5 s for findBy…/waitFor: screens wait on a real service, which answers slower while many tests run
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// expo-location has no native side under jest, and loading it in a module registry of its own puts
// expo's fetch in place of Node's: a stand-in for which location is not granted.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: async () => ({ granted: false, status: 'denied' }),
  getForegroundPermissionsAsync: async () => ({ granted: false, status: 'denied' }),
  watchPositionAsync: async () => ({ remove: () => undefined }),
  getCurrentPositionAsync: async () => Promise.reject(new Error('location is not granted')),
  reverseGeocodeAsync: async () => [],
}));

// The preset draws an animation's frames on timers (requestAnimationFrame is a 0 ms timeout), and
// each frame of a JS-driven animation is a state update of the animated view: each frame is drawn
// inside act, as React asks of every update a test causes, so no frame lands outside one. While the
// testing library waits (waitFor, findBy…) it turns act off itself, and frames are drawn as they come.
const drawFrame = globalThis.requestAnimationFrame;
const isActOn = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
if (drawFrame)
  globalThis.requestAnimationFrame = (callback) =>
    drawFrame((time) => (isActOn() ? require('react').act(() => callback(time)) : callback(time)));

// The icon font is in the phone's font registry before a test draws, as once the app has drawn it:
// each icon then draws its glyph at once instead of updating itself when the font comes. The web
// (a document) draws glyphs in a font face of the page's, with no registry.
beforeAll(async () => {
  if (typeof document !== 'undefined') return;
  const { fontFamily } = require('../../app/images/selection.json').preferences.fontPref.metadata;
  await require('expo-font').loadAsync({ [fontFamily]: require('../../app/images/icomoon.ttf') });
});
