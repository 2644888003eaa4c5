// Everything the services answer from, and what tests change through the
// control API: the news items, the remote-configuration values, the faults
// and the request log. One instance per running stand-in server.

import {
  type Fault,
  type RequestLogEntry,
  pathMatches,
  queryMatches,
  sameTarget,
} from './faults.ts';
import { NewsStore } from './fixtures/news_fixtures.ts';
import { SsoAccounts } from './fixtures/sso_accounts.ts';
import { defaultRemoteConfig } from './services/config_service.ts';
import type { Origins, ServiceName } from './service_names.ts';

const LOG_LIMIT = 5000;

interface ActiveFault {
  fault: Fault;
  remaining: number;
}

export class StandInState {
  news!: NewsStore;
  config!: Map<string, string>;
  sso!: SsoAccounts;
  private faults: ActiveFault[] = [];
  private log: RequestLogEntry[] = [];

  constructor(
    readonly origins: Origins,
    readonly now: () => number,
  ) {
    this.reset();
  }

  reset(): void {
    this.news = new NewsStore({ now: this.now, liveOrigin: this.origins.live });
    this.config = new Map(Object.entries(defaultRemoteConfig(this.origins)));
    this.sso = new SsoAccounts();
    this.faults = [];
    this.log = [];
  }

  /** A fault for the same service, path and query replaces the earlier one. */
  setFault(fault: Fault): void {
    this.faults = this.faults.filter((f) => !sameTarget(f.fault, fault));
    this.faults.push({ fault, remaining: fault.times ?? Infinity });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The fault that applies to this request, counted against its `times`. */
  takeFault(
    service: ServiceName,
    path: string,
    query: Record<string, unknown> = {},
  ): Fault | undefined {
    const active = this.faults.find(
      (f) =>
        f.fault.service === service &&
        pathMatches(f.fault.path, path) &&
        queryMatches(f.fault.query, query),
    );
    if (!active) return undefined;
    active.remaining -= 1;
    if (active.remaining <= 0) this.faults = this.faults.filter((f) => f !== active);
    return active.fault;
  }

  recordRequest(entry: RequestLogEntry): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.shift();
  }

  requests(service?: ServiceName): RequestLogEntry[] {
    return this.log.filter((entry) => !service || entry.service === service);
  }

  clearRequests(): void {
    this.log = [];
  }
}

/** What every service module is given: fixed options plus the state once the ports are known. */
export class ServiceContext {
  private current: StandInState | undefined;
  private readonly closingController = new AbortController();

  constructor(
    readonly now: () => number,
    readonly appDir: string | undefined,
    readonly controlEnabled: boolean,
  ) {}

  get state(): StandInState {
    if (!this.current) throw new Error('the stand-in server is still starting');
    return this.current;
  }

  start(origins: Origins): void {
    this.current = new StandInState(origins, this.now);
  }

  /** Aborted when the server closes: ends delayed and hanging answers. */
  get closing(): AbortSignal {
    return this.closingController.signal;
  }

  beginClose(): void {
    this.closingController.abort();
  }
}
