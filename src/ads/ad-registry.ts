import type { Ad, AdEvent, AdKind, AdListener, AdSize } from './ad-service';

export type AdState = 'created' | 'loading' | 'loaded' | 'failed' | 'showing' | 'closed';

/** One ad from creation until it is disposed (or, an interstitial, until it has closed). */
export interface Registration {
  readonly ad: Ad;
  readonly listener: AdListener;
  state: AdState;
}

/**
 * The app's ad objects as an ad service keeps them: each registered with its listener and
 * state, events passed on only while it is registered. `R` adds a service's own bookkeeping.
 */
export class AdRegistry<R extends Registration> {
  private readonly registrations = new Map<number, R>();
  private nextId = 1;
  private readonly extend: (registration: Registration) => R;

  constructor(extend: (registration: Registration) => R) {
    this.extend = extend;
  }

  createBanner(adUnitId: string, size: AdSize, listener: AdListener): Ad {
    return this.register('banner', adUnitId, listener, size);
  }

  createInterstitial(adUnitId: string, listener: AdListener): Ad {
    return this.register('interstitial', adUnitId, listener);
  }

  find(ad: Ad): R | undefined {
    return this.registrations.get(ad.id);
  }

  /** Ends the registration first, so that nothing reaches the listener from here on. */
  release(ad: Ad): R | undefined {
    const registration = this.registrations.get(ad.id);
    this.registrations.delete(ad.id);
    return registration;
  }

  /** Passes the event on while the ad is registered; late events of a disposed ad are dropped. */
  deliver(registration: R, event: AdEvent): void {
    if (this.registrations.get(registration.ad.id) !== registration) return;
    // An interstitial is one-shot: once closed it is spent, and forgotten here (nobody disposes
    // it), so that each one shown does not stay alive for the rest of the run.
    if (event === 'closed' && registration.ad.kind === 'interstitial') {
      this.registrations.delete(registration.ad.id);
    }
    registration.listener(event);
  }

  private register(kind: AdKind, adUnitId: string, listener: AdListener, size?: AdSize): Ad {
    const ad: Ad = size
      ? { id: this.nextId++, kind, adUnitId, size }
      : { id: this.nextId++, kind, adUnitId };
    this.registrations.set(ad.id, this.extend({ ad, listener, state: 'created' }));
    return ad;
  }
}

/**
 * The banners of the screens, newest on top: one native banner view (or one drawn banner) serves
 * them all, and when the top one goes, the one below it is the screen's again.
 */
export class BannerStack<R> {
  private banners: R[] = [];

  /** Puts the banner on top, moving it there if it is in already. */
  raise(banner: R): void {
    this.banners = [...this.remaining(banner), banner];
  }

  remove(banner: R): void {
    this.banners = this.remaining(banner);
  }

  top(): R | undefined {
    return this.banners.at(-1);
  }

  private remaining(banner: R): R[] {
    return this.banners.filter((other) => other !== banner);
  }
}
