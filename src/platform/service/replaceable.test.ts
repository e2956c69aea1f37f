import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformService, replaceable } from './replaceable';

describe('replaceable', () => {
  afterEach(() => vi.restoreAllMocks());

  it('makes the default once, on first use, and shares it', () => {
    const make = vi.fn(() => ({}));
    const service = replaceable(make);
    expect(make).not.toHaveBeenCalled();
    expect(service.get()).toBe(service.get());
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('answers an override until it is cleared, then a new default', () => {
    const service = replaceable(() => ({ name: 'default' }));
    const first = service.get();
    const fake = { name: 'fake' };
    service.override(fake);
    expect(service.get()).toBe(fake);
    service.override(null);
    expect(service.get()).not.toBe(first);
    expect(service.get()).toEqual({ name: 'default' });
  });

  it('reset drops an override and answers the fresh default it keeps', () => {
    const service = replaceable(() => ({ name: 'default' }));
    service.override({ name: 'fake' });
    const fresh = service.reset();
    expect(fresh).toEqual({ name: 'default' });
    expect(service.get()).toBe(fresh);
  });

  it.each([
    [true, 'native'],
    [false, 'web'],
  ])('platformService on a native platform %s picks the %s side', (native, side) => {
    const spy = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    class Native {
      readonly side = 'native';
    }
    class Web {
      readonly side = 'web';
    }
    const service = platformService<Native | Web>(Native, Web);
    expect(spy).not.toHaveBeenCalled();
    expect(service.get().side).toBe(side);
  });
});
