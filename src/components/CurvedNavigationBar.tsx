import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { curves } from './motion';
import { noLayer } from './platformStyles';
import { Path, Svg } from './vectorShapes';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface NavigationItem {
  icon: IconName;
  size: number;
  label: string;
  /** Ref callback of a view the tutorial may point at. */
  target?: (view: View | null) => void;
}

const barHeight = 55;
const lift = 20; // how far the floating button rises above the bar
const radius = 26;
const moveMs = 600;
const nativeDriver = Platform.OS !== 'web';

/** The bar's outline, three widths wide, with its notch in the middle. */
function barPath(width: number): string {
  const c = width * 1.5;
  const top = lift;
  const depth = lift + 34;
  return [
    `M0 ${top}`,
    `L${c - 50} ${top}`,
    `C${c - 30} ${top} ${c - 36} ${depth} ${c} ${depth}`,
    `C${c + 36} ${depth} ${c + 30} ${top} ${c + 50} ${top}`,
    `L${width * 3} ${top}`,
    `L${width * 3} ${top + barHeight}`,
    `L0 ${top + barHeight}`,
    'Z',
  ].join(' ');
}

/** Bottom navigation whose selected item floats in a circle over a curved notch. */
export function CurvedNavigationBar({
  items,
  index,
  onTap,
}: {
  items: readonly NavigationItem[];
  index: number;
  onTap: (index: number) => void;
}) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const centre = (i: number) => (width * (i + 0.5)) / items.length;
  const [position] = useState(() => new Animated.Value(0));
  const placed = useRef(false);

  useEffect(() => {
    if (width <= 0) return;
    if (!placed.current) {
      placed.current = true;
      position.setValue(centre(index));
      return;
    }
    const move = Animated.timing(position, {
      toValue: centre(index),
      duration: moveMs,
      easing: curves.easeOut,
      useNativeDriver: nativeDriver,
    });
    move.start();
    return () => move.stop();
    // centre depends on width and the item count only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, width, items.length, position]);

  const selected = items[index];
  return (
    <View
      style={[styles.container, { backgroundColor: theme.colors.surface }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <>
          <Animated.View
            style={[
              styles.shape,
              {
                width: width * 3,
                transform: [{ translateX: Animated.add(position, -width * 1.5) }],
              },
            ]}
          >
            <Svg width={width * 3} height={lift + barHeight}>
              <Path d={barPath(width)} fill={theme.colors.inversePrimary} />
            </Svg>
          </Animated.View>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.floating,
              {
                backgroundColor: theme.colors.secondaryContainer,
                transform: [{ translateX: Animated.add(position, -radius) }],
              },
            ]}
          >
            {selected ? (
              <MaterialIcons
                name={selected.icon}
                size={selected.size}
                color={theme.colors.onSecondaryContainer}
              />
            ) : null}
          </Animated.View>
        </>
      ) : null}
      <View style={styles.items}>
        {items.map((item, i) => (
          <Pressable
            key={item.icon}
            role="button"
            accessibilityLabel={item.label}
            aria-current={i === index ? 'page' : undefined}
            onPress={() => onTap(i)}
            style={[styles.item, noLayer]}
          >
            <View
              ref={item.target}
              collapsable={false}
              style={[noLayer, i === index && styles.hidden]}
            >
              <MaterialIcons
                name={item.icon}
                size={item.size}
                color={theme.colors.onSurface}
                style={noLayer}
              />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: lift + barHeight, overflow: 'hidden' },
  shape: { position: 'absolute', left: 0, top: 0 },
  floating: {
    position: 'absolute',
    left: 0,
    top: lift + 6 - radius,
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  items: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: lift,
    height: barHeight,
    flexDirection: 'row',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
