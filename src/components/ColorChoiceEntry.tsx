import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { cssColor } from '../theme/colorScheme';
import { wrapAtSpaces } from './platformStyles';

/**
 * A palette entry: the pen icon in the colour, then its name, which takes a second line when it
 * is too long (or, with `oneLine`, is cut off with an ellipsis).
 */
export function ColorChoiceEntry({
  colour,
  name,
  oneLine = false,
}: {
  colour: number;
  name: string;
  oneLine?: boolean;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.indent} />
      <MaterialIcons name="mode-edit" size={20} color={cssColor(colour)} />
      <View style={styles.gap} />
      {oneLine ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
      ) : (
        <Text style={[styles.name, wrapAtSpaces]}>{name}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  indent: { width: 8 },
  gap: { width: 6 },
  name: { flexShrink: 1 },
});
