import { ActivityScaffold } from "../framework/widgets/scaffold/ActivityScaffold";
import type { GalleryModel } from "./gallery-model";

/** Screen shell until this screen's own content lands: shows the activity's title. */
export default function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return (
    <ActivityScaffold model={model}>
      <h1 className="sr-only">{model.title}</h1>
    </ActivityScaffold>
  );
}
