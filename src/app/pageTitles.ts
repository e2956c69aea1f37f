import type { AppConfig } from '../config/AppConfig';

/**
 * The document title of each named route: the page's app-bar title, then the app name. A page
 * titled with the app name itself is titled with it alone.
 */
export function pageTitleFor(config: AppConfig): (routeName: string) => string {
  const titles = new Map<string, string>();
  for (const entry of config.activities) titles.set(entry.config.routeName, entry.config.title);
  return (routeName) => {
    const title = titles.get(routeName);
    if (title === undefined || title === '' || title === config.appName) return config.appName;
    return `${title} – ${config.appName}`;
  };
}
