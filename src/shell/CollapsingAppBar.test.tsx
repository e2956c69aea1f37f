import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../platform/navigation/NavigatorView';
import { AboutAction } from './AboutAction';
import { CollapsingAppBar } from './CollapsingAppBar';
import { NestedScrollView } from './NestedScrollView';
import { setScreenInsetsForTesting } from './screenMetrics';
import { renderInNavigator } from './testHarness';

let titleRenders = 0;
function CountingTitle() {
  titleRenders++;
  return <>Title</>;
}

function Header({ openHeight }: { openHeight: number }) {
  const navigator = useNavigator();
  return (
    <NestedScrollView
      header={
        <CollapsingAppBar
          title={<CountingTitle />}
          actions={[AboutAction]}
          showLeading
          elevation={null}
          openHeight={openHeight}
          onQuery={() => {}}
          actionContext={{ navigator }}
        />
      }
      body={<div style={{ height: 3000 }} />}
    />
  );
}

function renderHeader(openHeight: number) {
  titleRenders = 0;
  const h = renderInNavigator(() => <Header openHeight={openHeight} />);
  const scroller = document.querySelector<HTMLElement>('.nested-scroll-view')!;
  const toolbar = document.querySelector<HTMLElement>('.md-toolbar')!;
  const bar = document.querySelector<HTMLElement>('.md-app-bar')!;
  const scrollTo = (y: number) => {
    scroller.scrollTop = y;
    fireEvent.scroll(scroller);
  };
  return { h, toolbar, bar, scrollTo };
}

describe('CollapsingAppBar', () => {
  afterEach(() => act(() => setScreenInsetsForTesting(null)));

  it('fades its toolbar with the scroll position without re-rendering', () => {
    act(() => setScreenInsetsForTesting({ top: 24, left: 0, bottom: 0 }));
    const { toolbar, bar, scrollTo } = renderHeader(56);
    expect(bar.style.height).toBe('80px');
    const rendersBefore = titleRenders;
    const seen = [0, 14, 28, 56, 200].map((y) => {
      scrollTo(y);
      return Number(toolbar.style.opacity);
    });
    expect(seen).toEqual([1, 0.75, 0.5, 0, 0]);
    expect(bar.style.height).toBe('80px');
    expect(titleRenders).toBe(rendersBefore);
  });

  it('shrinks a taller header to its collapsed height before it scrolls away', () => {
    const { bar, toolbar, scrollTo } = renderHeader(100);
    scrollTo(22);
    expect([bar.style.height, toolbar.style.opacity]).toEqual(['78px', '1']);
    scrollTo(72);
    expect([bar.style.height, toolbar.style.opacity]).toEqual(['56px', '0.5']);
  });

  it('shows its actions by the action rule', () => {
    renderHeader(56);
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });
});
