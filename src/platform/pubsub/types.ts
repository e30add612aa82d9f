/**
 * The hosted pub/sub messaging service of the consult chat, as the app uses it: a client made
 * with the service's keys and the user's id joins channels, publishes records and short signals
 * on them, hears what is published there (its own publications included), reads a channel's
 * stored history in pages and asks who is on a channel.
 */

/** What a client is made with. */
export interface PubSubClientConfig {
  publishKey: string;
  subscribeKey: string;
  /** The service's host for this system (a bare host, or an address with its scheme). */
  origin: string;
  /** TLS, for a bare host. */
  ssl: boolean;
  /** The client's user id ("DOCTOR_" and the doctor's id). */
  uuid: string;
  /** Resubscribe and catch up after a network loss. */
  restore?: boolean;
  keepAlive?: boolean;
  /** Seconds between presence heartbeats while subscribed. */
  heartbeatInterval?: number;
}

export interface PublishParams {
  channel: string;
  /** Sent as JSON. */
  message: unknown;
  /** Kept in the channel's history. */
  storeInHistory: boolean;
  /** Sent in a request body rather than the address. */
  sendByPost: boolean;
}

export interface SignalParams {
  channel: string;
  /** A short text (a typing code); never kept. */
  message: string;
}

/** How an operation ended. */
export interface PublishStatus {
  error: boolean;
  /** The service's status code, when it answered. */
  statusCode?: number;
  /** The kind of failure, when there was one. */
  category?: string;
  /** The service's reason, when it refused. */
  code?: string;
}
export type OperationStatus = PublishStatus;

export interface PublishResponse {
  /** The 17-digit time token the service gave the publication. */
  timetoken: string;
}

/** Runs once per publish, whether or not the publish succeeded. */
export type PublishCompletion = (status: PublishStatus, response?: PublishResponse) => void;

export interface HistoryParams {
  channel: string;
  /** Oldest entries first, after `start`; otherwise the newest before `start`. */
  reverse?: boolean;
  /** At most this many (the service gives at most 100 a page). */
  count?: number;
  /** Time tokens as text (this client always gives them so). */
  stringifiedTimeToken?: boolean;
  start?: string;
  end?: string;
}

export interface HistoryEntry {
  /** The publication as it was published. */
  entry: unknown;
  timetoken: string;
  /** The uuid of the client that published it, when the service knows it. */
  uuid?: string;
}

export interface HistoryResponse {
  messages: HistoryEntry[];
  startTimeToken?: string;
  endTimeToken?: string;
}

export type HistoryCompletion = (status: OperationStatus, response?: HistoryResponse) => void;

export interface HereNowParams {
  channels: string[];
  includeUUIDs?: boolean;
}

export interface HereNowResponse {
  totalOccupancy: number;
  channels: Record<string, { occupancy: number; occupants?: { uuid: string }[] }>;
}

export type HereNowCompletion = (status: OperationStatus, response?: HereNowResponse) => void;

/** A publication or a signal heard on a subscribed channel. */
export interface MessageEvent {
  channel: string;
  message: unknown;
  /** Its 17-digit time token. */
  timetoken: string;
  /** The uuid of the client that published it, as the service reports it. */
  publisher: string;
}
export type SignalEvent = MessageEvent;

/** The connection's state changes. */
export interface StatusEvent {
  category: PubSubStatusCategory;
  error?: boolean;
  affectedChannels?: string[];
}

export const PubSubStatusCategory = Object.freeze({
  connected: 'Connected',
  reconnected: 'Reconnected',
  networkDown: 'NetworkDown',
  accessDenied: 'AccessDenied',
  badRequest: 'BadRequest',
  timeout: 'Timeout',
  stopped: 'Stopped',
  unavailable: 'Unavailable',
} as const);
export type PubSubStatusCategory = (typeof PubSubStatusCategory)[keyof typeof PubSubStatusCategory];

export interface PubSubListener {
  status?(event: StatusEvent): void;
  message?(event: MessageEvent): void;
  signal?(event: SignalEvent): void;
}

export interface PubSubClient {
  publish(params: PublishParams, completion?: PublishCompletion): void;
  signal(params: SignalParams, completion?: PublishCompletion): void;
  subscribe(params: { channels: string[] }): void;
  unsubscribe(params: { channels: string[] }): void;
  unsubscribeAll(): void;
  history(params: HistoryParams, completion: HistoryCompletion): void;
  hereNow(params: HereNowParams, completion: HereNowCompletion): void;
  addListener(listener: PubSubListener): void;
  removeListener(listener: PubSubListener): void;
  /** Ends the client: its connection closes and later operations fail. */
  stop(): void;
}

/** Gives the service's access grant (an auth key), or null when there is none to give. */
export type PubSubGrantSource = () => Promise<string | null>;

export interface PubSubService {
  createClient(config: PubSubClientConfig): PubSubClient;
  /**
   * Where the clients get the access grant they connect with, asked afresh at every connection:
   * the app sets it once the doctor is signed in and clears it at sign-out. The service admits
   * a client only with a valid grant, and only on the channels and under the uuid it covers.
   */
  setGrantSource(source: PubSubGrantSource | null): void;
}

/** At most this many history entries come in one page. */
export const HISTORY_PAGE_LIMIT = 100;
