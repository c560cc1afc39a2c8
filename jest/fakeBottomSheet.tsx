import { Component, type ReactNode } from 'react';

// For tests: the package's own mock draws every sheet's content at all times, so it cannot
// tell an open sheet from a closed one. This stand-in keeps the rest of that mock and gives
// BottomSheetModal the facility's behaviour: nothing is drawn until `present()`, and
// `dismiss()` takes the content away and reports it through `onDismiss`.
// Use: jest.mock('@gorhom/bottom-sheet', () =>
//   jest.requireActual('@test-setup/fakeBottomSheet').default);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const packageMock = require('@gorhom/bottom-sheet/mock') as Record<string, unknown>;

interface FakeModalProps {
  children?: ReactNode;
  onDismiss?: () => void;
}

class BottomSheetModal extends Component<FakeModalProps, { presented: boolean }> {
  state = { presented: false };

  present() {
    this.setState({ presented: true });
  }

  dismiss() {
    if (!this.state.presented) return;
    this.setState({ presented: false });
    this.props.onDismiss?.();
  }

  close() {
    this.dismiss();
  }

  forceClose() {
    this.dismiss();
  }

  render() {
    return this.state.presented ? this.props.children : null;
  }
}

const fakeBottomSheet = { ...packageMock, BottomSheetModal, __esModule: true };

export default fakeBottomSheet;
