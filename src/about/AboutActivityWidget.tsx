import { useAppModel } from "../framework/services/app-services";
import { argbToCss, withOpacity, darken } from "../framework/theme/color";
import { textStyleCss } from "../framework/theme/theme-css";
import { useExternalLinkLauncher } from "../framework/widgets/dashboard-elements/useExternalLinkLauncher";
import { ActivityScaffold } from "../framework/widgets/scaffold/ActivityScaffold";
import type { AboutModel } from "./about-model";

/** Who made the app and which version runs, with a button to the developer's page. */
export default function AboutActivityWidget({ model }: { model: AboutModel }) {
  const app = useAppModel();
  const launch = useExternalLinkLauncher();
  const theme = model.theme ?? app.globalTheme;
  const { textTheme: text, colorScheme: scheme } = theme;
  const secondary = argbToCss(scheme.secondary);
  return (
    <ActivityScaffold model={model}>
      {/* At least as tall as the area below the toolbar: spacers share the spare height, one
          part above the button, four below it. */}
      <div className="flex min-h-full flex-col items-center">
        <div className="h-8 shrink-0" />
        <p className="m-0" style={textStyleCss(text.labelSmall)}>
          {`VERSION ${app.builderVersion} / ${app.appVersion}`}
        </p>
        <div className="h-6 shrink-0" />
        <h1
          className="m-0 px-4 pb-4 text-center"
          style={{ ...textStyleCss(text.headlineMedium), color: argbToCss(scheme.onBackground) }}
        >
          {app.appTitle}
        </h1>
        <div className="h-1 shrink-0" />
        <p className="m-0 px-4 pb-4 text-center" style={textStyleCss(text.headlineSmall)}>
          {model.publisherName}
        </p>
        <div className="grow" />
        <div className="h-2 shrink-0" />
        <button
          type="button"
          onClick={() => void launch(model.developerPageLink)}
          className="cursor-pointer rounded-full px-10 py-5 active:brightness-90 focus-visible:outline-4 focus-visible:outline-offset-2"
          style={{
            ...textStyleCss(text.labelLarge),
            // the secondary pink on the green page falls short of legible contrast: a darker shade
            color: argbToCss(darken(scheme.secondary, 0.4)),
            backgroundColor: argbToCss(withOpacity(scheme.secondary, 0.25)),
            border: `1px solid ${secondary}`,
            outlineColor: secondary,
          }}
        >
          DEVELOPER&apos;S PAGE (AD)
        </button>
        <div className="h-4 shrink-0" />
        <div className="h-8 shrink-0" />
        <div className="grow-[4]" />
        <div className="h-[18px] shrink-0" />
      </div>
    </ActivityScaffold>
  );
}
