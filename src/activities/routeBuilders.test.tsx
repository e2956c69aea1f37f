import { describe, expect, it } from 'vitest';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
} from '../config/ActivityConfig';
import { AboutActivityEntry } from '../config/ActivityEntry';
import { aboutActivityConfig, activityList, ABOUT_ROUTE } from '../config/values/appData';
import { resolveActivityConfig } from './routeBuilders';

describe('route builders', () => {
  const [gallery, dashboard, about] = activityList();

  it('build each screen from the record that the provided list holds for the route', () => {
    expect(resolveActivityConfig(activityList(), about!, AboutActivityConfig)).toBe(about!.config);
    expect(resolveActivityConfig(activityList(), dashboard!, DashboardActivityConfig)).toBe(
      dashboard!.config,
    );
    expect(resolveActivityConfig(activityList(), gallery!, GalleryActivityConfig)).toBe(
      gallery!.config,
    );
  });

  it('fall back to the entry’s own record when the list lacks its route', () => {
    const stray = new AboutActivityEntry(aboutActivityConfig());
    expect(resolveActivityConfig([gallery!], stray, AboutActivityConfig)).toBe(stray.config);
  });

  it('fail with a type error when the record under the route is of another kind', () => {
    const impostor = Object.assign(Object.create(AboutActivityEntry.prototype), {
      config: { ...dashboard!.config, routeName: ABOUT_ROUTE },
    }) as AboutActivityEntry;
    expect(() => resolveActivityConfig([impostor], about!, AboutActivityConfig)).toThrow(TypeError);
  });
});
