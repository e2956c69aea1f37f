import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenSize } from './useScreenSize';

function Size() {
  const { width, height } = useScreenSize();
  return <span>{`${width}x${height}`}</span>;
}

describe('useScreenSize', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the window once per resize, not on every render', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    const { rerender } = render(<Size />);
    expect(screen.getByText('412x915')).toBeInTheDocument();
    const reads = width.mock.calls.length;
    for (let i = 0; i < 5; i++) rerender(<Size />);
    expect(width.mock.calls.length).toBe(reads);

    width.mockReturnValue(915);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(412);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('915x412')).toBeInTheDocument();
    expect(width.mock.calls.length).toBe(reads + 1);
  });
});
