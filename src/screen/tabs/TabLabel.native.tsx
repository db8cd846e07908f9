/*
 * Draws one tab's content purely from its props: the caller expresses selection through the two
 * colours, and layout sizes come from the shared constants.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  iconGap,
  iconSize,
  indicatorHeight,
  nameMargin,
  nameMaxWidth,
  titleEnd,
  titleFont,
} from './tabLabelLayout';
import type { TabLabelProps } from './tabLabelProps';

/** A tab's icon and name or number, over the line that marks the selected tab. */
export function TabLabel({ icon, label, named, color, indicatorColor }: TabLabelProps) {
  // A fragment, so the row and the line are laid out directly by the caller's container. The line
  // is rendered even when its colour is `transparent`, so selecting a tab shifts nothing.
  return (
    <>
      <View style={styles.label}>
        <View style={styles.iconGap} />
        <MaterialIcons name={icon} size={iconSize} color={color} />
        <View style={styles.iconGap} />
        <Text
          style={[styles.title, named ? styles.name : null, { color }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {label}
        </Text>
        <View style={styles.titleEnd} />
      </View>
      <View style={[styles.indicator, { backgroundColor: indicatorColor }]} />
    </>
  );
}

/**
 * `flex: 1` gives the row the height the indicator leaves, keeping the line at the bottom. Only a
 * name is capped in width, so a long one ends in an ellipsis.
 */
const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: titleFont,
  name: { marginHorizontal: nameMargin, maxWidth: nameMaxWidth },
  iconGap: { width: iconGap },
  titleEnd: { width: titleEnd },
  indicator: {
    height: indicatorHeight,
    borderTopLeftRadius: indicatorHeight,
    borderTopRightRadius: indicatorHeight,
  },
});
