/*
 * Renders search widgets for tests together with the router, app services and search scope they
 * depend on, using fakes for analytics and crash reporting. renderSearchScreen builds a whole
 * dashboard in a screen stack: the app bar passes typed text to a handler made from the scope's
 * session, and the results panel reads that session's query. renderInSearchScope wraps a single
 * piece of UI around a session the caller made and can drive directly.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router";
import type { AppModel } from "../../models/app-model";
import { AppServicesContext } from "../../services/app-services";
import type { SearchSession } from "../../services/search/search-session";
import { NavigationController } from "../../services/navigation/navigation-controller";
import { FakeAnalytics } from "../../../platform/analytics/fake";
import { FakeCrashReporting } from "../../../platform/crash-reporting/fake";
import { renderInStack } from "../../../test/render-in-stack";
import { appActivities } from "../../services/search/search-fixtures";
import { queryChangedHandler } from "../../services/search/search-source";
import { AppBarWithSearchBar } from "./AppBarWithSearchBar";
import { SearchContentSwitch } from "./SearchContentSwitch";
import { SearchScope, useSearchSession } from "./SearchScope";
import { SecondChildWidget } from "./SecondChildWidget";
import { searchToolbarAction } from "./SearchButton";
import type { ToolbarAction } from "./toolbar-action";

/**
 * A factory instead of a plain handler, because the session is only at hand inside the
 * SearchScope.
 */
type QueryHandlerFor = (session: SearchSession) => (query: string) => void;

const activitySearch: QueryHandlerFor = (session) =>
  queryChangedHandler("activityTags", session.query, appActivities);

/**
 * Prints the current path, so that a test can read where a navigation ended.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

/** A screen with the app bar, the content switch and the activity search over the fixtures. */
function SearchScreen({
  actions,
  handlerFor,
}: {
  actions: readonly ToolbarAction[];
  handlerFor?: QueryHandlerFor;
}) {
  // useSearchSession has to run below SearchScope, which is why this screen is a component of its
  // own and not inline in renderSearchScreen.
  const handler = (handlerFor ?? activitySearch)(useSearchSession());
  return (
    <>
      <AppBarWithSearchBar
        title="Dashboard"
        elevation={undefined}
        actions={actions}
        onQueryChanged={handler}
      />
      <SearchContentSwitch
        content={<p>Dashboard content</p>}
        results={<SecondChildWidget layout="list" />}
      />
    </>
  );
}

export function renderSearchScreen(
  options: {
    actions?: readonly ToolbarAction[];
    handlerFor?: QueryHandlerFor;
  } = {},
) {
  const analytics = new FakeAnalytics();
  const navigationController = new NavigationController({
    analytics,
    crashReporting: new FakeCrashReporting(),
  });
  const screen = (
    <SearchScope>
      <SearchScreen
        actions={options.actions ?? [searchToolbarAction]}
        handlerFor={options.handlerFor}
      />
      <Where />
    </SearchScope>
  );
  // The app model is an empty object behind a cast: a widget that reads a field from it gets
  // undefined.
  const services = { appModel: {} as AppModel, navigationController };
  // Each fixture route gets a screen showing just its path, so an opened result lands somewhere
  // readable. "/dashboard" is filtered out because the search screen already has that path.
  const { history, screens } = renderInStack(
    [
      { path: "/dashboard", element: screen },
      ...appActivities
        .filter((a) => a.model.route !== "/dashboard")
        .map((a) => ({ path: a.model.route, element: <Where /> })),
    ],
    {
      entries: ["/dashboard"],
      wrap: (stack) => <AppServicesContext value={services}>{stack}</AppServicesContext>,
    },
  );
  // The same analytics instance the navigation controller reports to, so tests can check what was
  // recorded.
  return { history, screens, analytics };
}

/** Renders `ui` under a search scope with the given session, a router and the app services. */
export function renderInSearchScope(ui: ReactNode, session: SearchSession) {
  // These fakes are not handed back; a test that inspects analytics needs renderSearchScreen.
  const navigationController = new NavigationController({
    analytics: new FakeAnalytics(),
    crashReporting: new FakeCrashReporting(),
  });
  render(
    <AppServicesContext value={{ appModel: {} as AppModel, navigationController }}>
      <MemoryRouter>
        <SearchScope session={session}>{ui}</SearchScope>
      </MemoryRouter>
    </AppServicesContext>,
  );
}
