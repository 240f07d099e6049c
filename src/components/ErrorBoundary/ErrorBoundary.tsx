// Catches an error in drawing the tree below it, writes it with the component stack to the console
// (the app's console override masks secrets and keeps errors in release builds) and shows the
// error page instead; the page's retry clears the error so the tree is drawn again.
import React from 'react';
import { ErrorScreen } from '../ErrorScreen/ErrorScreen';

interface ErrorBoundaryProps {
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    console.error('The screen failed to draw:', error, info.componentStack ?? '');
  }

  resetError = (): void => {
    this.setState({ failed: false });
  };

  render(): React.ReactNode {
    return this.state.failed ? <ErrorScreen resetError={this.resetError} /> : this.props.children;
  }
}
