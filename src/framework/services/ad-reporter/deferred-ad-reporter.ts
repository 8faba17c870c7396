import type { AdReporterModel } from "@/framework/models/app-model";
import type { AdReporterDeps } from "./ad-reporter";
import type { AdImpressionReporter, InterstitialIntervalSink } from "./ad-reporter-contract";
import { reportServerOrigin } from "./report-server-origin";

type ReporterModule = typeof import("./ad-reporter");

/**
 * The impression reporter, whose code is fetched only when there is a report server to talk to,
 * so a build without one never downloads it. Until it has arrived (or if it cannot be fetched)
 * the server's switch counts as on, as it does before the server's first answer; impressions
 * wait for it.
 */
export function deferredAdReporter(
  sink: InterstitialIntervalSink,
  model: AdReporterModel,
  deps: AdReporterDeps,
  load: () => Promise<ReporterModule> = () => import("./ad-reporter"),
): AdImpressionReporter {
  let reporter: AdImpressionReporter | null = null;
  let ready: Promise<unknown> = Promise.resolve();
  if (model.enabled && reportServerOrigin(model.baseUrl) === null) {
    deps.devLog.log("Report server address is not set; ad reports are off");
  } else if (model.enabled) {
    ready = load().then(
      ({ initAdReporter }) => (reporter = initAdReporter(sink, model, deps)),
      (error: unknown) => deps.devLog.log(`Ad reports are off: ${String(error)}`),
    );
  }
  return {
    model,
    get isEnabled() {
      return reporter?.isEnabled ?? true;
    },
    async reportImpression(networkName) {
      await ready;
      await reporter?.reportImpression(networkName);
    },
  };
}
