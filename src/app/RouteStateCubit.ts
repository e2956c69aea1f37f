import { Cubit } from '../platform/state/Cubit';
import { ValueRecord } from '../platform/value/ValueRecord';

export class RouteState extends ValueRecord {
  constructor(readonly status: string | null = null) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.status];
  }
}

export function copyRouteState(state: RouteState, status?: string): RouteState {
  return new RouteState(status ?? state.status);
}

/** App-wide route state; only the orientation observer replaces it. */
export class RouteStateCubit extends Cubit<RouteState> {
  constructor() {
    super(new RouteState());
  }
  replace(state: RouteState): void {
    this.emit(state);
  }
}

export const createRouteStateCubit = (): RouteStateCubit => new RouteStateCubit();
