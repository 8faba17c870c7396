/*
 * Answers GET requests in tests without a network. A request is logged before the failure slot
 * runs, so one that fails is still listed.
 */
import { FailureSlot } from "@/platform/fake-failures";
import type { HttpGetOptions, HttpPort, HttpResponse } from "./http-port";

type Responder = (url: string) => HttpResponse | Promise<HttpResponse>;

/** Records every request; answers with `respond` (an empty JSON object unless told). */
export class FakeHttp implements HttpPort {
  readonly requests: { url: string; options: HttpGetOptions }[] = [];
  readonly failures = new FailureSlot();
  respond: Responder = () => ({ status: 200, text: "{}" });

  get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    this.requests.push({ url, options });
    // `respond` is read inside the callback, so a test can replace it between requests.
    return this.failures.run(() => this.respond(url));
  }

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }
}
