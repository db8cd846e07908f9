// What the font-size slider's CommonJS modules take from react-native, on the web. They require
// the whole of it, which would bring every react-native-web export (the virtualised lists among
// them) into the bundle; these named exports leave the rest to tree shaking. A test checks the
// slider asks for nothing else.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native-web';
