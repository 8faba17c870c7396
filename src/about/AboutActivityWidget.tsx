import { ActivityScaffold } from "../framework/widgets/scaffold/ActivityScaffold";
import type { AboutModel } from "./about-model";

/** Screen shell until this screen's own content lands: shows the activity's title. */
export default function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <ActivityScaffold model={model}>
      <h1 className="sr-only">{model.title}</h1>
    </ActivityScaffold>
  );
}
