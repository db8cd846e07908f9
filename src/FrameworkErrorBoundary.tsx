import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

interface Props {
  onError: (error: unknown, information: readonly string[]) => void;
  children: ReactNode;
}

/** Reports errors thrown while rendering; what failed is left blank, as a release build would. */
export class FrameworkErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError(error, info.componentStack ? [info.componentStack] : []);
  }

  override render() {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
