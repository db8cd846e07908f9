import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { TabLabelProps } from './tabLabelProps';

/** A tab's icon and name or number, over the line that marks the selected tab. */
export function TabLabel({ icon, label, named, color, indicatorColor }: TabLabelProps) {
  return (
    <>
      <View style={styles.label}>
        <View style={styles.gap5} />
        <MaterialIcons name={icon} size={20} color={color} />
        <View style={styles.gap5} />
        <Text
          style={[styles.title, named ? styles.name : null, { color }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {label}
        </Text>
        <View style={styles.gap10} />
      </View>
      <View style={[styles.indicator, { backgroundColor: indicatorColor }]} />
    </>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { fontSize: 14, fontWeight: '500' },
  // A blank's width either side, as around a number; a long name ends in an ellipsis, its tab
  // at most 180 wide: half a small phone's width.
  name: { marginHorizontal: 4, maxWidth: 116 },
  gap5: { width: 5 },
  gap10: { width: 10 },
  indicator: { height: 3, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
