/*
 * Sets up search tests at two sizes. One renders a whole screen, with app bar, content switch and
 * query handler, in a screen stack whose other routes come from the activity fixtures; the other
 * puts a single piece of UI under a search scope whose session the test supplies. Both provide a
 * navigation controller built on fakes and an empty app model.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router";
import type { AppModel } from "@/framework/models/app-model";
import { AppServicesContext } from "@/framework/services/app-services";
import { NavigationController } from "@/framework/services/navigation/navigation-controller";
import type { SearchSession } from "@/framework/services/search/search-session";
import { queryChangedHandler } from "@/framework/services/search/search-source";
import { AppBarWithSearchBar } from "@/framework/widgets/search/AppBarWithSearchBar";
import { searchToolbarAction } from "@/framework/widgets/search/SearchButton";
import { SearchContentSwitch } from "@/framework/widgets/search/SearchContentSwitch";
import { SearchScope, useSearchSession } from "@/framework/widgets/search/SearchScope";
import { SecondChildWidget } from "@/framework/widgets/search/SecondChildWidget";
import type { ToolbarAction } from "@/framework/widgets/search/toolbar-action";
import { FakeAnalytics } from "@/platform/analytics/fake";
import { FakeCrashReporting } from "@/platform/crash-reporting/fake";
import { renderInStack } from "./render-in-stack";
import { appActivities } from "./search-fixtures";

/**
 * Takes the session first because it exists only once the scope has rendered; the test passes this
 * factory and the screen calls it with the session it finds.
 */
type QueryHandlerFor = (session: SearchSession) => (query: string) => void;

/**
 * Default handler: ties the session's own query to a search over the fixture activities.
 */
const activitySearch: QueryHandlerFor = (session) =>
  queryChangedHandler("activityTags", session.query, appActivities);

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
  // Reads the session from the surrounding scope, so this component has to be rendered inside
  // SearchScope. The handler is made anew on every render.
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
  // The location line sits beside the search screen, so "where" reads "/dashboard" while the
  // search is in use and a test can tell that no navigation took place.
  const screen = (
    <SearchScope>
      <SearchScreen
        actions={options.actions ?? [searchToolbarAction]}
        handlerFor={options.handlerFor}
      />
      <Where />
    </SearchScope>
  );
  // The model is an empty object behind a cast: any field read from it is undefined, so code that
  // needs real model data cannot be tested through this harness.
  const services = { appModel: {} as AppModel, navigationController };
  // The dashboard is filtered out because its route is already taken by the search screen. The
  // four remaining fixtures get a page that prints their path, so opening a result for "/g1" shows
  // "/g1".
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
  // This is the same analytics fake the navigation controller was given, so a test can look there
  // for what the controller logged.
  return { history, screens, analytics };
}

/** Renders `ui` under a search scope with the given session, a router and the app services. */
export function renderInSearchScope(ui: ReactNode, session: SearchSession) {
  const navigationController = new NavigationController({
    analytics: new FakeAnalytics(),
    crashReporting: new FakeCrashReporting(),
  });
  // A plain MemoryRouter starting at "/" is used here instead of the screen stack, so there is no
  // history to hand back; tests follow the outcome through the session they passed in.
  render(
    <AppServicesContext value={{ appModel: {} as AppModel, navigationController }}>
      <MemoryRouter>
        <SearchScope session={session}>{ui}</SearchScope>
      </MemoryRouter>
    </AppServicesContext>,
  );
}
