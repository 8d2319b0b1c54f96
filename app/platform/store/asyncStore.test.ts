/*
 * Saves a changed setting through the records module and reads the raw text back from
 * AsyncStorage, cleared before each test, to pin the key and the form in which settings are
 * stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSetting, setSetting } from '../../records';

// The records' app-wide binding onto the platform store.
describe('the app-wide store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps the settings as one JSON text under "@setting_key"', async () => {
    const setting = await getSetting();
    setting.colorString = 'natureGreen';
    await setSetting(setting);
    expect(await AsyncStorage.getItem('@setting_key')).toBe(JSON.stringify(setting));
    expect((await getSetting()).colorString).toBe('natureGreen');
  });
});
