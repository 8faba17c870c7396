import { Block, Button, Navbar, Page } from "konsta/react";
import { useLocation, useNavigate } from "react-router";
import { useScreenHistory } from "../../framework/screen-stack/screen-history-context";
import { useAppModel } from "../../framework/services/app-services";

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
    <Page role="main" aria-label="Page not found">
      <Navbar title={<h1>Page not found</h1>} />
      <Block>
        <p className="mb-4">
          There is nothing at <code className="break-all">{pathname}</code>.
        </p>
        <Button onClick={toStart} className="w-auto">
          Back to the start page
        </Button>
      </Block>
    </Page>
  );
}
