import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

interface Props {
  onError: (error: unknown, information: readonly string[]) => void;
  /** Drawn in place of the children after an error; `restart` builds them afresh. */
  fallback: (restart: () => void) => ReactNode;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Moves on every restart, so the children are built new rather than reused. */
  generation: number;
}

/** Reports errors thrown while rendering and offers to build the screen again. */
export class FrameworkErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError(error, info.componentStack ? [info.componentStack] : []);
  }

  private readonly restart = () =>
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));

  override render() {
    if (this.state.failed) return this.props.fallback(this.restart);
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
