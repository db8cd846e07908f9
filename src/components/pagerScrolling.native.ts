import type { ScrollView } from 'react-native';

// Android's pager snaps only when a gesture ends, and a swipe past the ends goes nowhere.

export function setSnapping(_view: ScrollView | null, _on: boolean): void {}

export function containOverscroll(_view: ScrollView | null): () => void {
  return () => {};
}
