// Types of server.mjs, for TypeScript callers (the harness's own tests).
import type { RecordedRequest } from '../harness/requests'

/** A request as the fake service recorded it: the page harness's record, with a JSON body's
 * values as they came, the uploaded files and the time it arrived. */
export interface FakeRequest extends Omit<RecordedRequest, 'form'> {
  form: Record<string, unknown>
  files?: { field: string; filename: string; type: string; size: number; url: string }[]
  at: number
}

export interface FakeFrame {
  /** the uid of the connection it came on */
  uid: string
  frame: unknown
  json: boolean
  at: number
}

export interface FakeConnection {
  uid: string
  opened: number
  closed: number | null
  closedBy: 'client' | 'server' | null
}

export type FakeReply = unknown | ((req: FakeRequest & { origin: string }) => unknown)

export interface FakeService {
  url: string
  port: number
  script(key: string, reply: FakeReply | FakeReply[]): void
  requests(): FakeRequest[]
  frames(): FakeFrame[]
  connections(): FakeConnection[]
  reset(): void
  /** uids of the open sockets, one entry per socket */
  readonly sockets: string[]
  send(uid: string, frame: unknown): number
  drop(uid: string): number
  close(): Promise<void>
}

export const FAKE_NETWORK_ERROR: { readonly __fake: 'network-error' }
export const FAKE_NEVER: { readonly __fake: 'never' }

export function loadDemo(
  dir?: string,
  peers?: ((
    frame: Record<string, unknown>,
    reply: (uid: string, frame: unknown, delayMs?: number) => void,
  ) => void)[],
): Promise<Record<string, FakeReply>>
export function parseMultipart(
  body: Buffer,
  contentType: string,
): {
  form: Record<string, string>
  files: { field: string; filename: string; type: string; size: number; content: Uint8Array }[]
}
export function createFakeService(options?: {
  port?: number
  demo?: boolean
  quiet?: boolean
}): Promise<FakeService>
