import type { AboutModel } from "./about-model";

/** Screen shell until this screen's own content lands: shows the activity's title. */
export default function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <main aria-label={model.title}>
      <h1>{model.title}</h1>
    </main>
  );
}
