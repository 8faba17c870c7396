import type { DashboardModel } from "./dashboard-model";

/** Screen shell until this screen's own content lands: shows the activity's title. */
export default function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return (
    <main aria-label={model.title}>
      <h1>{model.title}</h1>
    </main>
  );
}
