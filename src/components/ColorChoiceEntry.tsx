import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { cssColor } from '../theme/colorScheme';

/** A palette entry: the pen icon in the colour, then its name. */
export function ColorChoiceEntry({ colour, name }: { colour: number; name: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.indent} />
      <MaterialIcons name="mode-edit" size={20} color={cssColor(colour)} />
      <View style={styles.gap} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  indent: { width: 8 },
  gap: { width: 6 },
  name: { flexShrink: 1 },
});
