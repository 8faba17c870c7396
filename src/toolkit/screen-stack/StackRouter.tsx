import { useEffect, useState, type ReactNode } from "react";
import { Router } from "react-router";
import type { ScreenHistory } from "./screen-history";
import { ScreenHistoryContext, useScreenHistorySnapshot } from "./screen-history-context";

export interface StackRouterProps {
  readonly screens: ScreenHistory;
  readonly children: ReactNode;
}

/** The router over the app's history, with the screen stack that follows it. */
export function StackRouter({ screens, children }: StackRouterProps) {
  // Follow the history from the first render on: a screen may move it before effects run.
  const [stop] = useState(() => screens.start());
  useEffect(() => stop, [stop]);
  return (
    <ScreenHistoryContext value={screens}>
      <RouterAtCurrentLocation screens={screens}>{children}</RouterAtCurrentLocation>
    </ScreenHistoryContext>
  );
}

function RouterAtCurrentLocation({ screens, children }: StackRouterProps) {
  const { location, action } = useScreenHistorySnapshot();
  return (
    <Router location={location} navigationType={action} navigator={screens.navigator}>
      {children}
    </Router>
  );
}
