import type { AppBarAction } from '../../config/AppBarAction';

/** The dashboard's share action (Android only); none elsewhere. */
export function shareActionFor(): AppBarAction | null {
  return null;
}
