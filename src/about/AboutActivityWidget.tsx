import { useRef } from "react";
import { useAppModel } from "@/framework/services/app-services";
import { useExternalLinkLauncher } from "@/framework/widgets/dashboard-elements/useExternalLinkLauncher";
import { ActivityScaffold } from "@/framework/widgets/scaffold/ActivityScaffold";
import { ScrollbarThumb } from "@/toolkit/widgets/scroll/ScrollbarThumb";
import { AppText } from "@/toolkit/widgets/text/AppText";
import type { AboutModel } from "./about-model";

/** Who made the app and which version runs, with a button to the developer's page. */
export default function AboutActivityWidget({ model }: { model: AboutModel }) {
  const app = useAppModel();
  const launch = useExternalLinkLauncher();
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <ActivityScaffold model={model}>
      {/* The content is at least as tall as the space below the toolbar and scrolls, its
          scroll bar's thumb always shown, when it is taller. */}
      <div className="relative h-full">
        <div ref={scroller} className="no-scrollbar h-full overflow-y-auto">
          {/* Spacers share the spare height: one part above the button, four below it. */}
          <div className="flex min-h-full flex-col items-center">
            <div className="h-8 shrink-0" />
            <p className="m-0 text-(--app-text-label-small-color) [font:var(--app-text-label-small)]">
              <AppText>{`VERSION ${app.builderVersion} / ${app.appVersion}`}</AppText>
            </p>
            <div className="h-6 shrink-0" />
            <h2 className="m-0 px-4 pb-4 text-center text-(--app-on-background) [font:var(--app-text-headline-medium)]">
              <AppText>{app.appTitle}</AppText>
            </h2>
            <div className="h-1 shrink-0" />
            <p className="m-0 px-4 pb-4 text-center text-(--app-text-headline-small-color) [font:var(--app-text-headline-small)]">
              <AppText>{model.publisherName}</AppText>
            </p>
            <div className="grow" />
            <div className="h-2 shrink-0" />
            <button
              type="button"
              onClick={() => void launch(model.developerPageLink)}
              className="cursor-pointer rounded-full border border-(--app-secondary) bg-(--app-about-button-fill) px-10 py-5 text-(--app-about-button-label) outline-(--app-secondary) [font:var(--app-text-label-large)] hover:bg-[color-mix(in_srgb,var(--app-about-button-fill),var(--app-secondary)_12%)] active:brightness-90 focus-visible:outline-4 focus-visible:outline-offset-2"
            >
              <AppText>DEVELOPER&apos;S PAGE (AD)</AppText>
            </button>
            <div className="h-4 shrink-0" />
            {/* A line of text that nothing in this configuration fills: it keeps its height. */}
            <p
              aria-hidden="true"
              className="m-0 min-h-lh px-4 text-(--app-text-body-medium-color) [font:var(--app-text-body-medium)]"
            />
            <div className="h-8 shrink-0" />
            <div className="grow-[4]" />
            <div className="h-[18px] shrink-0" />
          </div>
        </div>
        <ScrollbarThumb scroller={scroller} />
      </div>
    </ActivityScaffold>
  );
}
