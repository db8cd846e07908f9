// On the phone the vector library draws the app's few shapes natively.
export { Circle, Defs, Mask, Path, Rect, default as Svg } from 'react-native-svg';
