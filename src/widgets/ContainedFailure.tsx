import { Component, type ReactNode } from 'react';

import { debugLog } from '../helper/debugLog';

interface Props {
  /** Drawn in place of the part that failed. */
  fallback: ReactNode;
  children: ReactNode;
  /** Names the part in the debug console. */
  label: string;
}

/**
 * Keeps a failure inside the part that raised it: a picture whose library throws while drawing
 * (a fast fling over failing pictures) shows its fallback instead of taking the whole app down.
 */
export class ContainedFailure extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`${this.props.label} failed to draw`, error instanceof Error ? error.message : String(error));
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
