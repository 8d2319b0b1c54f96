import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Lets a test file change the window's size; every test ends with the window
 * it started with.
 */
export function installTestWindow(): (width: number, height: number) => Promise<void> {
  const initialWindow = Dimensions.get('window');
  const initialScreen = Dimensions.get('screen');
  afterEach(async () => {
    await act(async () => Dimensions.set({ window: initialWindow, screen: initialScreen }));
  });
  return async (width, height) => {
    const size = { width, height, scale: 2, fontScale: 1 };
    await act(async () => Dimensions.set({ window: size, screen: size }));
  };
}
