import { connect } from "node:net";

// A request written as it goes on the wire, for what a browser would never send: a target with
// "..", "//" or a NUL byte, an unknown method, a header larger than any server takes.

export interface RawAnswer {
  readonly status: number;
  /** header names in lower case */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Buffer;
}

export interface RawRequest {
  readonly method?: string;
  /** the request line's target, sent as it is */
  readonly target: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** Sends `request` to `origin` on a connection of its own and reads the whole answer. */
export async function rawRequest(origin: string, request: RawRequest): Promise<RawAnswer> {
  const { hostname, port } = new URL(origin);
  const head = [
    `${request.method ?? "GET"} ${request.target} HTTP/1.1`,
    `Host: ${hostname}:${port}`,
    "Connection: close",
    ...Object.entries(request.headers ?? {}).map(([name, value]) => `${name}: ${value}`),
  ];
  const socket = connect(Number(port), hostname);
  const chunks: Buffer[] = [];
  const received = new Promise<Buffer>((resolve, reject) => {
    socket.on("data", (chunk: Buffer) => chunks.push(chunk));
    socket.on("end", () => resolve(Buffer.concat(chunks)));
    socket.on("error", (error) =>
      // a server may close on a request it refuses before it has read all of it
      chunks.length > 0 ? resolve(Buffer.concat(chunks)) : reject(error),
    );
  });
  // written, not ended: a server may take a half-closed connection for one given up
  socket.write(Buffer.from(`${head.join("\r\n")}\r\n\r\n`, "latin1"));
  return parseAnswer(await received);
}

function parseAnswer(raw: Buffer): RawAnswer {
  const split = raw.indexOf("\r\n\r\n");
  if (split < 0) throw new Error(`no answer head in ${JSON.stringify(raw.toString("latin1"))}`);
  const [statusLine = "", ...lines] = raw.subarray(0, split).toString("latin1").split("\r\n");
  const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(statusLine)?.[1]);
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(":");
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const rest = raw.subarray(split + 4);
  const body = headers["transfer-encoding"] === "chunked" ? unchunked(rest) : rest;
  return { status, headers, body };
}

function unchunked(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  let at = 0;
  for (;;) {
    const lineEnd = data.indexOf("\r\n", at);
    const size = parseInt(data.subarray(at, lineEnd).toString("latin1"), 16);
    if (!(size > 0)) return Buffer.concat(parts);
    parts.push(data.subarray(lineEnd + 2, lineEnd + 2 + size));
    at = lineEnd + 2 + size + 2;
  }
}
