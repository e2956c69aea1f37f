import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/ActivityConfig';

/** The banner slot at the foot of an activity; empty when the activity shows no banner. */
export function bannerSlotFor(_config: ActivityConfig): ReactNode {
  return null;
}
