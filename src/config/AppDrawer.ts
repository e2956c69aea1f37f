import type { ActivityConfig } from './ActivityConfig';

export class DrawerActivityItem {
  readonly type = 'activity';
  constructor(readonly activity: ActivityConfig) {}
}

export class DrawerTextItem {
  readonly type = 'text';
  constructor(readonly text: string) {}
}

export type DrawerItem = DrawerActivityItem | DrawerTextItem;

export class AppDrawer {
  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
