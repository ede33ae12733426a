import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui';

/** Stands for a screen that is not built yet: shows its route's name. */
export default function PlaceholderScreen({ route }: { route?: { name?: string } }) {
  const name = route?.name ?? '';
  return (
    <View style={styles.box} testID={`placeholder.${name}`}>
      <Text type="heading2">{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
