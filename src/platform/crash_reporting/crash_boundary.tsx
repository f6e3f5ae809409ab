import { Component, type ReactNode } from 'react';
import type { CrashReporting } from './crash_reporting';

interface CrashBoundaryProps {
  reporting: CrashReporting;
  /** Drawn in place of the tree once it has failed to render. */
  fallback: ReactNode;
  children: ReactNode;
}

/** Records every error thrown while drawing the tree below it as fatal. */
export class CrashBoundary extends Component<CrashBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    void this.props.reporting.recordError(error, { fatal: true, reason: 'Render error' });
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
