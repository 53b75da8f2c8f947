/*
 * Checks the bookkeeping an ad service relies on: which ads are registered, when their events
 * stop, and which banner is on top. The registry tests build a fresh registry with one banner and
 * one interstitial, then push events through deliver and read back what the listeners recorded.
 * The stack tests use plain strings, since the stack compares its entries by identity alone.
 */
import { describe, expect, it } from 'vitest';
import { AdRegistry, BannerStack, type Registration } from './ad-registry';
import type { AdEvent } from './ad-service';

interface Counted extends Registration {
  loads: number;
}

function setUp() {
  const registry = new AdRegistry<Counted>((base) => ({ ...base, loads: 0 }));
  const events: [id: number, event: AdEvent][] = [];
  // The listener reads banner.id only when an event is delivered; creating the ad calls no
  // listener, so the constant is assigned by then.
  const banner = registry.createBanner('unit/banner', { width: 320, height: 50 }, (event) =>
    events.push([banner.id, event]),
  );
  const interstitial = registry.createInterstitial('unit/interstitial', (event) =>
    events.push([interstitial.id, event]),
  );
  return { registry, events, banner, interstitial };
}

describe('ad registry', () => {
  it("registers each ad under its own id, created, with the service's own fields", () => {
    const { registry, banner, interstitial } = setUp();
    expect(banner).toEqual({
      id: 1,
      kind: 'banner',
      adUnitId: 'unit/banner',
      size: { width: 320, height: 50 },
    });
    // Unlike toEqual, toStrictEqual also fails on a size key holding undefined, so an interstitial
    // must lack the key altogether. The id is 2 because both kinds draw on one counter.
    expect(interstitial).toStrictEqual({
      id: 2,
      kind: 'interstitial',
      adUnitId: 'unit/interstitial',
    });
    expect(registry.find(banner)).toMatchObject({ ad: banner, state: 'created', loads: 0 });
    expect(registry.find(interstitial)?.ad).toBe(interstitial);
  });

  it('passes events on until the ad is released, and drops them after', () => {
    const { registry, events, banner, interstitial } = setUp();
    const registration = registry.find(banner) as Counted;
    registry.deliver(registration, 'loaded');
    expect(registry.release(banner)).toBe(registration);
    // The caller still holds the registration, as a late network answer would. The registry no
    // longer maps id 1 to it, so deliver returns before the listener.
    registry.deliver(registration, 'loaded');
    expect(registry.find(banner)).toBeUndefined();
    expect(registry.release(banner)).toBeUndefined();
    registry.deliver(registry.find(interstitial) as Counted, 'opened');
    expect(events).toEqual([
      [banner.id, 'loaded'],
      [interstitial.id, 'opened'],
    ]);
  });

  it('forgets an interstitial once it has closed, before its listener hears so; not a banner', () => {
    const { registry, banner, interstitial } = setUp();
    const seen: unknown[] = [];
    // The listener looks up its own ad during the event, which shows that the entry is deleted
    // before the listener runs.
    const spent = registry.createInterstitial('unit/interstitial', () =>
      seen.push(registry.find(spent)),
    );
    registry.deliver(registry.find(spent) as Counted, 'closed');
    expect(seen).toEqual([undefined]);
    const closedBanner = registry.find(banner) as Counted;
    registry.deliver(closedBanner, 'closed');
    expect(registry.find(banner)).toBe(closedBanner);
    expect(registry.find(interstitial)).toBeDefined();
  });
});

describe('banner stack', () => {
  it('keeps the latest raised on top, and the one below once it is removed', () => {
    const stack = new BannerStack<string>();
    expect(stack.top()).toBeUndefined();
    stack.raise('home');
    stack.raise('lesson');
    expect(stack.top()).toBe('lesson');
    // Raising again moves the entry: [home, lesson] becomes [lesson, home]. Were it added twice,
    // removing one home could leave another behind.
    stack.raise('home');
    expect(stack.top()).toBe('home');
    stack.remove('home');
    expect(stack.top()).toBe('lesson');
    stack.remove('lesson');
    expect(stack.top()).toBeUndefined();
  });
});
