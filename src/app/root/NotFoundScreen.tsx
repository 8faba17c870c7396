import { useLocation, useNavigate } from "react-router";
import { useAppModel } from "../../framework/services/app-services";
import {
  PlainScreen,
  PlainScreenButton,
  PlainScreenHeading,
} from "../../framework/widgets/scaffold/PlainScreen";

export default function NotFoundScreen() {
  const { startRoute } = useAppModel();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  return (
    <PlainScreen title="Page not found" label="Page not found">
      <PlainScreenHeading>Page not found</PlainScreenHeading>
      <p className="m-0 mb-4">
        There is nothing at <code className="break-all">{pathname}</code>.
      </p>
      <PlainScreenButton onClick={() => void navigate(startRoute, { replace: true })}>
        Back to the start page
      </PlainScreenButton>
    </PlainScreen>
  );
}
