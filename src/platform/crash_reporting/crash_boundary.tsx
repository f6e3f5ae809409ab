import { Component, type ReactNode } from 'react';
import type { CrashReporting } from './crash_reporting';

interface CrashBoundaryProps {
  reporting: CrashReporting;
  /** Drawn in place of the tree once it has failed to render; `retry` draws the tree afresh. */
  fallback: ReactNode | ((retry: () => void, error: unknown) => ReactNode);
  /** False for a boundary around one part of the app, which the rest outlives. */
  fatal?: boolean;
  children: ReactNode;
}

/** Records every error thrown while drawing the tree below it. */
interface CrashBoundaryState {
  failed: boolean;
  error: unknown;
}

export class CrashBoundary extends Component<CrashBoundaryProps, CrashBoundaryState> {
  override state: CrashBoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): CrashBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: Error): void {
    const fatal = this.props.fatal ?? true;
    void this.props.reporting.recordError(error, { fatal, reason: fatal ? 'Render error' : 'Page error' });
  }

  private readonly retry = () => this.setState({ failed: false, error: null });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(this.retry, this.state.error) : fallback;
  }
}
