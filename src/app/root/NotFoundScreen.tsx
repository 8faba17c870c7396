/*
 * Draws the page for an address no route matches: it shows that address and offers one button down
 * to the start screen. The button's handler picks between unwinding the screen history and
 * navigating, depending on whether any screen lies below.
 */
import { useLocation, useNavigate } from "react-router";
import { useAppModel } from "@/framework/services/app-services";
import {
  PlainScreen,
  PlainScreenButton,
  PlainScreenText,
} from "@/framework/widgets/scaffold/PlainScreen";
import { useScreenHistory } from "@/toolkit/screen-stack/screen-history-context";

export default function NotFoundScreen() {
  const { startRoute } = useAppModel();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const screens = useScreenHistory();
  // The start screen lies below every screen: go back down to it rather than open another.
  const toStart = () => {
    if (screens.canGoBack) screens.backToStart();
    else void navigate(startRoute, { replace: true });
  };
  return (
    <PlainScreen title="Page not found" label="Page not found">
      <PlainScreenText className="mb-4">
        There is nothing at <code className="break-all">{pathname}</code>.
      </PlainScreenText>
      <PlainScreenButton onClick={toStart}>Back to the start page</PlainScreenButton>
    </PlainScreen>
  );
}
