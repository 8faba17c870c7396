import { Navbar, NavbarBackLink, Page } from "konsta/react";
import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import type { BaseActivityModel } from "../../activities/base-activity-model";
import { semanticsLabel } from "../../activities/base-activity-model";
import { canGoBack } from "../../helpers/history";
import { useAppModel } from "../../services/app-services";
import { themeCssVars } from "../../theme/theme-css";

export interface ActivityScaffoldProps {
  readonly model: BaseActivityModel;
  readonly children: ReactNode;
}

/** The common frame of every activity screen: theme, toolbar with title and back, content. */
export function ActivityScaffold({ model, children }: ActivityScaffoldProps) {
  const app = useAppModel();
  const navigate = useNavigate();
  const theme = model.theme ?? app.globalTheme;
  const showBack = model.navigationStyle !== "none" && canGoBack();
  return (
    <Page style={themeCssVars(theme)} aria-label={semanticsLabel(model)} role="main">
      <Navbar
        title={model.title}
        left={showBack ? <NavbarBackLink onClick={() => void navigate(-1)} /> : undefined}
      />
      {children}
    </Page>
  );
}
