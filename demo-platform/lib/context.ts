import { timingSafeEqual } from 'node:crypto';

import { buildSeed, DemoState } from '../seed';
import { Misbehaviour } from './misbehave';
import { RequestRecorder, TokenVerdict } from './recorder';

export interface DemoConfig {
  /** The token the documentation service expects in "X-Auth-Token". */
  docsToken: string;
  /** How long "delay" holds a reply unless its rule says otherwise. */
  delayMs: number;
  /** The day the seed's dates are relative to. */
  seedDay: Date;
}

/** Compares two secrets in constant time. */
export function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** What every route handler gets besides the request: the data and the test controls. */
export class DemoContext {
  state: DemoState;
  readonly misbehaviour = new Misbehaviour();
  readonly recorder = new RequestRecorder();

  constructor(readonly config: DemoConfig) {
    this.state = buildSeed(config.seedDay);
  }

  /** Back to the seed: no sessions, codes, uploads, registrations, misbehaviour or records. */
  reset(): void {
    this.state = buildSeed(this.config.seedDay);
    this.misbehaviour.clear();
    this.recorder.clear();
  }

  /** Says whether a token seen in a header or query parameter is a live one. */
  judgeToken = (name: string, value: string): TokenVerdict => {
    switch (name) {
      case 'access-token':
      case 'accesstoken':
        return this.state.sessions.has(value) ? 'valid' : 'unknown';
      case 'scadatoken':
      case 'scadaaccesstoken':
        for (const s of this.state.sessions.values()) {
          if (s.scadaAccessToken === value) return 'valid';
        }
        return 'unknown';
      case 'x-auth-token':
        return sameSecret(value, this.config.docsToken) ? 'valid' : 'unknown';
      default:
        return 'unknown';
    }
  };
}
