import { Component, type ReactNode, Suspense } from 'react';

import { RetryState } from '@/platform/kit/RetryState';

import { ScreenLoadError } from './lazyScreen';

export interface ScreenBoundaryProps {
  children: ReactNode;
}

interface ScreenBoundaryState {
  error: unknown;
}

/**
 * One card's or tab's screen. While its code is still coming it shows the blank background under it;
 * when it threw (its code would not load, or it broke drawing) it shows its retry state under the
 * header it keeps, and the other screens go on. A tap draws the screen again.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): ScreenBoundaryState {
    return { error: error ?? new Error('the screen failed') };
  }

  private retry = () => {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) error.reset();
    this.setState({ error: null });
  };

  override render() {
    if (!this.state.error) return <Suspense fallback={null}>{this.props.children}</Suspense>;
    return <RetryState isLoading={false} onRetry={this.retry} />;
  }
}
