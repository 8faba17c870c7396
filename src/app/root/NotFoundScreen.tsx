import { useLocation, useNavigate } from "react-router";
import { useAppModel } from "../../framework/services/app-services";
import {
  PlainScreen,
  PlainScreenButton,
  PlainScreenHeading,
  PlainScreenText,
} from "../../framework/widgets/scaffold/PlainScreen";

export default function NotFoundScreen() {
  const { startRoute } = useAppModel();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  return (
    <PlainScreen title="Page not found" label="Page not found">
      <PlainScreenHeading>Page not found</PlainScreenHeading>
      <PlainScreenText className="mb-4">
        There is nothing at <code className="break-all">{pathname}</code>.
      </PlainScreenText>
      <PlainScreenButton onClick={() => void navigate(startRoute, { replace: true })}>
        Back to the start page
      </PlainScreenButton>
    </PlainScreen>
  );
}
