import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  /** Drawn instead of the children once they threw; `reset` draws them again. */
  readonly fallback: (error: unknown, reset: () => void) => ReactNode;
  /** Told about each error caught, with where in the tree it was thrown. */
  readonly onError?: (error: unknown, componentStack: string) => void;
  /** A change of this value draws the children again (a navigation elsewhere, say). */
  readonly resetKey?: unknown;
  readonly children: ReactNode;
}

// The key in force when the error was caught is only known once the props are read.
const unread = Symbol('unread');

interface ErrorBoundaryState {
  readonly failed: { readonly error: unknown; readonly resetKey: unknown } | undefined;
}

/** Keeps an error while drawing inside it from taking down what lies outside it. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: undefined };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failed: { error, resetKey: unread } };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (!state.failed) return null;
    if (state.failed.resetKey === unread) return { failed: { ...state.failed, resetKey: props.resetKey } };
    return state.failed.resetKey === props.resetKey ? null : { failed: undefined };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info.componentStack ?? '');
  }

  private readonly reset = () => this.setState({ failed: undefined });

  override render(): ReactNode {
    const failed = this.state.failed;
    return failed ? this.props.fallback(failed.error, this.reset) : this.props.children;
  }
}
