import { render, screen } from '@testing-library/react-native';

import { fakeTimersPerTest } from '@/test/timers';

import { CarouselBanners, restartIndex } from './index';

// A new list of banners leaves the list a batched cell update due on a timer, which must not
// fire after the test.
fakeTimersPerTest();

describe('CarouselBanners', () => {
  it.each([
    ['a banner of the first copy', 1, 3],
    ['the first banner of the middle copy', 3, null],
    ['the last banner of the middle copy', 5, null],
    ['the first banner of the third copy', 6, 3],
  ])('with three banners, %s first in view goes back to %p', (_, firstVisible, target) => {
    expect(restartIndex(firstVisible, 3)).toBe(target);
  });

  it('draws its banners, and nothing without banners', () => {
    const banners = [
      { title: 'Corrida', image: 'https://img.example/corrida.png' },
      { title: 'Trilha', image: 'https://img.example/trilha.png' },
    ];
    const { rerender } = render(<CarouselBanners banners={banners} />);
    expect(screen.getAllByText('Corrida').length).toBeGreaterThan(0);

    rerender(<CarouselBanners banners={[]} />);
    expect(screen.queryByText('Corrida')).toBeNull();
  });
});
