import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchBarReveal } from './SearchBarReveal';

describe('SearchBarReveal', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a hidden bar reads no layout, at the start or on a rebuild', () => {
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(412);
    const frames = () => () => {};
    const { container, rerender } = render(
      <SearchBarReveal visible={false} frames={frames}>
        <span>bar</span>
      </SearchBarReveal>,
    );
    rerender(
      <SearchBarReveal visible={false} frames={frames}>
        <span>bar</span>
      </SearchBarReveal>,
    );
    expect(width).not.toHaveBeenCalled();
    expect((container.firstChild as HTMLElement).style.width).toBe('0px');
  });
});
