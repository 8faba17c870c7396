import { useAppModel } from "@/framework/services/app-services";
import { DashboardScaffold } from "@/framework/widgets/scaffold/DashboardScaffold";
import { shippedCardImage } from "./card-images";
import type { DashboardModel } from "./dashboard-model";
import { dashboardTiles } from "./dashboard-tiles";
import { DashboardGrid } from "./DashboardGrid";

/** The start screen: the configured cards, each leading to an activity or an outside link. */
export default function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const app = useAppModel();
  return (
    <DashboardScaffold model={model}>
      <DashboardGrid
        tiles={dashboardTiles(model, app.activityList)}
        columns={model.columns}
        imageFor={shippedCardImage}
      />
    </DashboardScaffold>
  );
}
