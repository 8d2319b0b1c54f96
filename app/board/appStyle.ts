import { StyleSheet } from 'react-native';

/** The two layouts shared by the screens that host a board. */
export const appStyle = StyleSheet.create({
  /** Fills its parent. */
  mainViewContainer: { flex: 1 },
  /** Centres its content horizontally. */
  mainAnimWrapperView: { flex: 1, alignItems: 'center' },
});
