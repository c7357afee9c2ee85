import { Component, type ErrorInfo, type ReactNode } from "react";
import { CrashScreen } from "./CrashScreen.tsx";

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

export class CrashBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    console.error("Android app crashed", error);
  }

  render() {
    return this.state.failed ? <CrashScreen /> : this.props.children;
  }
}
