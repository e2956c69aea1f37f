/*
 * Checks the order in which the bloc delivers states and moves the focus, using a real input in
 * the document. Events go in through `add`, and `settled` is awaited before their effects are
 * read. The last test covers how `onSearchWillPop` answers a back request and closes the bar.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onSearchWillPop } from './SearchOverlayBar';
import {
  CloseSearch,
  OpenSearch,
  SearchBarClosed,
  SearchBarOpen,
  SearchToggleBloc,
  type SearchToggleState,
} from './SearchToggleBloc';

/**
 * The input has to be in the document, since a detached element cannot take focus, and attached to
 * the handle, through which the bloc moves it.
 */
function blocWithField() {
  const bloc = new SearchToggleBloc();
  const input = document.createElement('input');
  document.body.append(input);
  bloc.focusNode.attach(input);
  // What each delivered state found: its kind, and whether the field had focus at that moment.
  const seen: string[] = [];
  // Focus is noted at delivery, one microtask before the bloc moves it. Opening therefore records
  // "SearchBarOpen" without focus, and closing records "SearchBarClosed focused".
  bloc.subscribe((s: SearchToggleState) =>
    seen.push(`${s.constructor.name}${document.activeElement === input ? ' focused' : ''}`),
  );
  return { bloc, input, seen };
}

afterEach(() => document.body.replaceChildren());

describe('SearchToggleBloc', () => {
  it('starts closed, and every state carries the one focus handle', async () => {
    const { bloc } = blocWithField();
    const handle = bloc.state.focusNode;
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    bloc.add(new OpenSearch());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SearchBarOpen);
    expect(bloc.state.focusNode).toBe(handle);
  });

  it('focuses the field after the open state is delivered, and unfocuses after closed', async () => {
    const { bloc, input, seen } = blocWithField();
    bloc.add(new OpenSearch());
    await bloc.settled();
    expect(seen).toEqual(['SearchBarOpen']);
    expect(document.activeElement).toBe(input);
    bloc.add(new CloseSearch());
    await bloc.settled();
    expect(seen).toEqual(['SearchBarOpen', 'SearchBarClosed focused']);
    expect(document.activeElement).not.toBe(input);
  });

  it('delivers one closed state for two closes in a row, and still moves the focus', async () => {
    const { bloc, input, seen } = blocWithField();
    bloc.add(new OpenSearch());
    bloc.add(new CloseSearch());
    bloc.add(new CloseSearch());
    await bloc.settled();
    // The second close yields an equal state, which is dropped. "focused" on the closed entry
    // shows that the open event had already moved the focus by then.
    expect(seen).toEqual(['SearchBarOpen', 'SearchBarClosed focused']);
    // Opening while open delivers nothing new but focuses the field again.
    bloc.add(new OpenSearch());
    await bloc.settled();
    // Takes the focus away by hand, so finding it on the input later can only be the work of the
    // repeated open.
    input.blur();
    bloc.add(new OpenSearch());
    await bloc.settled();
    expect(seen).toHaveLength(3);
    expect(document.activeElement).toBe(input);
  });

  it('disposes the focus handle on close and leaves the focus alone afterwards', async () => {
    const { bloc, input } = blocWithField();
    bloc.add(new OpenSearch());
    // Closing right after the add disposes the handle, and the open event must then leave the
    // focus alone.
    await bloc.close();
    await bloc.settled();
    expect(bloc.focusNode.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    bloc.add(new OpenSearch());
    await bloc.settled();
    expect(document.activeElement).not.toBe(input);
  });
});

describe('onSearchWillPop', () => {
  it('keeps the route when the bar was open, lets it pop otherwise, and closes the bar', async () => {
    const bloc = new SearchToggleBloc();
    expect(await onSearchWillPop(bloc, bloc.state)).toBe(true);
    bloc.add(new OpenSearch());
    await bloc.settled();
    // The answer follows the state passed in, which is still open here; `settled` then lets the
    // close take effect before the state is read.
    expect(await onSearchWillPop(bloc, bloc.state)).toBe(false);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
  });
});
