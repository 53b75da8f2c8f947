import type { Ad, AdEvent, AdListener, AdService, AdSize } from '../ads/ad-service';

/** One call made on the fake, in the order it was made. */
export type AdCall =
  | { readonly op: 'initialize'; readonly applicationId: string }
  | {
      readonly op: 'createBanner';
      readonly ad: Ad;
      readonly adUnitId: string;
      readonly size: AdSize;
    }
  | { readonly op: 'createInterstitial'; readonly ad: Ad; readonly adUnitId: string }
  | { readonly op: 'load'; readonly ad: Ad }
  | { readonly op: 'show'; readonly ad: Ad }
  | { readonly op: 'dispose'; readonly ad: Ad };

export type AdOp = AdCall['op'];

/**
 * A fake ad network for tests: records every call with its arguments, lets the test deliver
 * events to an ad's listener, and drops the listener once the ad is disposed, as the real
 * services do. Every request resolves with `true` at once.
 */
export class RecordingAdService implements AdService {
  readonly calls: AdCall[] = [];
  private readonly listeners = new Map<number, AdListener>();
  private nextId = 1;

  initialize(applicationId: string): Promise<boolean> {
    this.calls.push({ op: 'initialize', applicationId });
    return Promise.resolve(true);
  }

  createBanner(adUnitId: string, size: AdSize, listener: AdListener): Ad {
    const ad: Ad = { id: this.nextId++, kind: 'banner', adUnitId, size };
    this.listeners.set(ad.id, listener);
    this.calls.push({ op: 'createBanner', ad, adUnitId, size });
    return ad;
  }

  createInterstitial(adUnitId: string, listener: AdListener): Ad {
    const ad: Ad = { id: this.nextId++, kind: 'interstitial', adUnitId };
    this.listeners.set(ad.id, listener);
    this.calls.push({ op: 'createInterstitial', ad, adUnitId });
    return ad;
  }

  load(ad: Ad): Promise<boolean> {
    this.calls.push({ op: 'load', ad });
    return Promise.resolve(true);
  }

  show(ad: Ad): Promise<boolean> {
    this.calls.push({ op: 'show', ad });
    return Promise.resolve(true);
  }

  dispose(ad: Ad): Promise<boolean> {
    // The registration ends first, so nothing reaches the listener after this call.
    this.listeners.delete(ad.id);
    this.calls.push({ op: 'dispose', ad });
    return Promise.resolve(true);
  }

  /** Delivers an event as the network would. Returns false when the ad is no longer registered. */
  emit(ad: Ad, event: AdEvent): boolean {
    const listener = this.listeners.get(ad.id);
    if (!listener) return false;
    listener(event);
    return true;
  }

  isRegistered(ad: Ad): boolean {
    return this.listeners.has(ad.id);
  }

  /** Calls of one kind, in order. */
  callsOf<Op extends AdOp>(op: Op): Extract<AdCall, { op: Op }>[] {
    return this.calls.filter((call): call is Extract<AdCall, { op: Op }> => call.op === op);
  }

  /** The sequence of operations, e.g. `['createBanner', 'load', ...]`. */
  ops(): AdOp[] {
    return this.calls.map((call) => call.op);
  }

  /** Every ad created so far, oldest first. */
  ads(kind?: Ad['kind']): Ad[] {
    const created = this.calls.flatMap((call) =>
      call.op === 'createBanner' || call.op === 'createInterstitial' ? [call.ad] : [],
    );
    return kind ? created.filter((ad) => ad.kind === kind) : created;
  }

  /** Forgets the recorded calls (registrations stay), e.g. after start-up. */
  clearCalls(): void {
    this.calls.length = 0;
  }
}
