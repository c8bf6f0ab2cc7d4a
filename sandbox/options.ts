import { join } from 'node:path';

export type SandboxOptions = {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** Pictures, uploads and recorded broadcasts go here. */
  dataDir: string;
  tokenTtlSeconds: number;
  /** Bytes one broadcast may write; the stream is closed when the next chunk would pass it. */
  ingestLimitBytes: number;
  /** Bytes all uploads of the data folder may take together; an upload past it is HTTP 507. */
  uploadTotalBytes: number;
  /** Open connections (sockets included) beyond which new ones are closed at once. */
  maxConnections: number;
  /** A request whose headers have not all arrived by then is answered 408 and closed. */
  headersTimeoutMs: number;
  /** The same for the whole request, body included; the reply may take longer. */
  requestTimeoutMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveTimeoutMs: number;
  /** Origins of the web app that may call the sandbox from a browser. */
  webOrigins: string[];
  /** Scripted viewers post in the live room now and then. */
  chatter: boolean;
  chatterIntervalMs: number;
  /** Students seeded after the usual ones, for long lists. */
  students: number;
  /** The clock behind token and code expiry, replaceable in tests. */
  now: () => number;
  /** Console lines of the sandbox (codes sent, broadcasts written, failures). */
  log: (line: string) => void;
};

const MB = 1_000_000;

export const DEFAULT_WEB_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

export function defaultOptions(): SandboxOptions {
  return {
    host: '127.0.0.1',
    port: 4010,
    dataDir: join(__dirname, 'data'),
    tokenTtlSeconds: 86400,
    ingestLimitBytes: 500 * MB,
    uploadTotalBytes: 200 * MB,
    maxConnections: 1000,
    headersTimeoutMs: 10_000,
    requestTimeoutMs: 60_000,
    keepAliveTimeoutMs: 5_000,
    webOrigins: DEFAULT_WEB_ORIGINS,
    chatter: false,
    chatterIntervalMs: 7000,
    students: 0,
    now: Date.now,
    log: (line) => console.log(line),
  };
}

function nonNegative(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0)
    throw new Error(`${name} must be a non-negative number, got "${text}"`);
  return value;
}

/** Options from SANDBOX_* variables; anything unset keeps its default. */
export function optionsFromEnv(
  env: Record<string, string | undefined> = process.env,
): Partial<SandboxOptions> {
  const options: Partial<SandboxOptions> = {};
  if (env.SANDBOX_HOST) options.host = env.SANDBOX_HOST;
  if (env.SANDBOX_PORT) options.port = nonNegative('SANDBOX_PORT', env.SANDBOX_PORT, 4010);
  if (env.SANDBOX_DATA_DIR) options.dataDir = env.SANDBOX_DATA_DIR;
  if (env.SANDBOX_TOKEN_TTL)
    options.tokenTtlSeconds = nonNegative('SANDBOX_TOKEN_TTL', env.SANDBOX_TOKEN_TTL, 86400);
  if (env.SANDBOX_INGEST_LIMIT_MB)
    options.ingestLimitBytes = nonNegative('SANDBOX_INGEST_LIMIT_MB', env.SANDBOX_INGEST_LIMIT_MB, 500) * MB;
  if (env.SANDBOX_UPLOAD_TOTAL_MB)
    options.uploadTotalBytes = nonNegative('SANDBOX_UPLOAD_TOTAL_MB', env.SANDBOX_UPLOAD_TOTAL_MB, 200) * MB;
  if (env.SANDBOX_MAX_CONNECTIONS)
    options.maxConnections = Math.max(
      1,
      Math.floor(nonNegative('SANDBOX_MAX_CONNECTIONS', env.SANDBOX_MAX_CONNECTIONS, 1000)),
    );
  if (env.SANDBOX_WEB_ORIGIN) {
    const listed: string = env.SANDBOX_WEB_ORIGIN;
    options.webOrigins = listed
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean);
  }
  if (env.SANDBOX_CHATTER === '1') options.chatter = true;
  if (env.SANDBOX_CHATTER_MS) {
    options.chatter = true;
    options.chatterIntervalMs = Math.max(50, nonNegative('SANDBOX_CHATTER_MS', env.SANDBOX_CHATTER_MS, 7000));
  }
  if (env.SANDBOX_STUDENTS)
    options.students = Math.floor(nonNegative('SANDBOX_STUDENTS', env.SANDBOX_STUDENTS, 0));
  return options;
}
