/*
 * Checks the placeholder's width arithmetic for a known window, and that the components index
 * exports the same component.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SkeletonHome as SkeletonHomeFromIndex } from '@/components';

import { SkeletonHome } from './index';

// Undoes the `Dimensions` spy, so the fake window does not reach later tests.
afterEach(() => jest.restoreAllMocks());

describe('SkeletonHome', () => {
  // 360 - 32 = 328 and 0.4 × 360 = 144; the spy must precede the render, which reads the window
  // size.
  it('Given a window 360 px wide, then the search bar is 328 px wide and the greeting 144 px', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });

    render(<SkeletonHome />);

    expect(screen.getByTestId('skeleton-home-search').props.width).toBe(328);
    expect(screen.getByTestId('skeleton-home-greeting').props.width).toBe(144);
  });

  it('is the same component through the components index', () => {
    expect(SkeletonHomeFromIndex).toBe(SkeletonHome);
  });
});
