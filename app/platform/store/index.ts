/*
 * Makes the AsyncStorage-backed store the default one, checked against `KeyValueStore`.
 */
import { asyncStore } from './asyncStore';
import type { KeyValueStore } from './types';

const store = asyncStore satisfies KeyValueStore;

export default store;
