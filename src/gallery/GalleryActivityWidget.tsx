import type { GalleryModel } from "./gallery-model";

/** Screen shell until this screen's own content lands: shows the activity's title. */
export default function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return (
    <main aria-label={model.title}>
      <h1>{model.title}</h1>
    </main>
  );
}
