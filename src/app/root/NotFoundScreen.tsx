import { Block, Button, Navbar, Page } from "konsta/react";
import { useLocation, useNavigate } from "react-router";
import { useAppModel } from "../../framework/services/app-services";

export default function NotFoundScreen() {
  const { startRoute } = useAppModel();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  return (
    <Page role="main" aria-label="Page not found">
      <Navbar title="Page not found" />
      <Block>
        <h1 className="mb-2 text-xl font-medium">Page not found</h1>
        <p className="mb-4">
          There is nothing at <code className="break-all">{pathname}</code>.
        </p>
        <Button onClick={() => void navigate(startRoute, { replace: true })} className="w-auto">
          Back to the start page
        </Button>
      </Block>
    </Page>
  );
}
