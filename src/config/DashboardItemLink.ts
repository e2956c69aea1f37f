/** A dashboard item: which activity it opens and which activity shows it. Compared by identity. */
export class DashboardItemLink {
  constructor(
    readonly targetRoute: string,
    readonly parentRoute: string,
  ) {}
}
