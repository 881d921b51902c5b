import { Component, type ReactNode } from 'react';

import { RetryState } from '@/platform/kit/RetryState';

import { ScreenLoadError } from './lazyScreen';

export interface ScreenBoundaryProps {
  children: ReactNode;
}

interface ScreenBoundaryState {
  error: unknown;
}

/**
 * One card's screen that threw (its code would not load, or it broke drawing): the card shows its retry
 * state under the header it keeps, and the other cards go on. A tap draws the screen again.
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
    if (!this.state.error) return this.props.children;
    return <RetryState isLoading={false} onRetry={this.retry} />;
  }
}
