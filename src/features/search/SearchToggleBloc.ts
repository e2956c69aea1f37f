import { Bloc } from '../../platform/state/Cubit';
import { FocusHandle } from './FocusHandle';

export type SearchToggleEvent = OpenSearch | CloseSearch;

/** Open the search bar. */
export class OpenSearch {
  readonly kind = 'OpenSearch';
}

/** Close the search bar. */
export class CloseSearch {
  readonly kind = 'CloseSearch';
}

export type SearchToggleState = SearchBarClosed | SearchBarOpen;

/** The bar is hidden; also the initial state. */
export class SearchBarClosed {
  readonly kind = 'SearchBarClosed';
  constructor(readonly focusNode: FocusHandle) {}
}

/** The bar is shown and its field is to have focus. */
export class SearchBarOpen {
  readonly kind = 'SearchBarOpen';
  constructor(readonly focusNode: FocusHandle) {}
}

/** A microtask queued after an emit runs after the emitted state has reached the listeners. */
const afterDelivery = (): Promise<void> => new Promise((resolve) => queueMicrotask(resolve));

/**
 * The bloc's event handling: emit the state, then, once it has been delivered, move the focus. An
 * equal state is dropped by the holder, but the focus still follows the event. A bloc closed in the
 * meantime has disposed the handle, and the focus is left alone.
 */
function onSearchToggleEvent(focusNode: FocusHandle) {
  return async (event: SearchToggleEvent, emit: (state: SearchToggleState) => void) => {
    const opening = event.kind === 'OpenSearch';
    emit(opening ? new SearchBarOpen(focusNode) : new SearchBarClosed(focusNode));
    await afterDelivery();
    if (focusNode.isDisposed) return;
    if (opening) focusNode.requestFocus();
    else focusNode.unfocus();
  };
}

/**
 * Whether the search bar is open. Owns the search field's focus handle: one handle for the life of
 * the bloc, carried by every state.
 */
export class SearchToggleBloc extends Bloc<SearchToggleEvent, SearchToggleState> {
  constructor(focusNode = new FocusHandle()) {
    super(new SearchBarClosed(focusNode), onSearchToggleEvent(focusNode));
  }

  get focusNode(): FocusHandle {
    return this.state.focusNode;
  }

  protected override onClose(): void {
    this.state.focusNode.dispose();
  }
}

export const createSearchToggleBloc = (): SearchToggleBloc => new SearchToggleBloc();
