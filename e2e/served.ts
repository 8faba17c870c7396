import { test as base } from "./fixtures";
import { servedBy, startNginx } from "./nginx-server";
import { freePort } from "./own-server";

// The tests that check how the build is served run against `npm start`'s server and, in the
// "nginx" project, against nginx with the server block the build wrote: the same answers.

export const test = base.extend<object, { servedOrigin: string | null }>({
  // one nginx for each worker of the project, on a port of its own
  servedOrigin: [
    // Playwright reads a fixture's needs from its first argument, which must be a pattern
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      if (servedBy(workerInfo.project.metadata) !== "nginx") return provide(null);
      const port = await freePort();
      const stop = await startNginx("dist", port);
      await provide(`http://127.0.0.1:${port}`);
      await stop();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ baseURL, servedOrigin }, provide) => provide(servedOrigin ?? baseURL),
});

export { expect } from "./fixtures";
