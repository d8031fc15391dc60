import { StyleSheet, View } from 'react-native';

import { colors } from '../components/palette';

/** Stands in for a tab whose screen is not built yet. */
export function PendingScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
