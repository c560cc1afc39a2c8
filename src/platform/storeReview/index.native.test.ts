/* The phone side of the review prompt, on a stand-in of the vendor SDK. */
import { expectLogged } from '@/test/logging';

import type { StoreReviewPlatform } from './types';

const mockStoreReview = {
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
};
jest.mock('expo-store-review', () => mockStoreReview);

/**
 * Required after mockStoreReview is assigned, because loading the module runs the mock factory
 * that returns it.
 */
const { storeReview } = jest.requireActual<{ storeReview: StoreReviewPlatform }>('./index.native');

describe('store review on phones', () => {
  it.each([
    ['a phone that can ask', true, undefined, 1],
    ['a phone without the prompt', false, undefined, 0],
    ['a prompt that fails', true, new Error('Play services missing'), 1],
  ])('Given %s, then the request never rejects', async (_case, available, failure, asked) => {
    // Both overrides last for one call, so the next case starts again from a phone that can ask
    // and a prompt that succeeds.
    mockStoreReview.isAvailableAsync.mockResolvedValueOnce(available);
    if (failure) mockStoreReview.requestReview.mockRejectedValueOnce(failure);

    await expect(storeReview.requestReview()).resolves.toBeUndefined();

    expect(mockStoreReview.requestReview).toHaveBeenCalledTimes(asked);
    if (failure) expectLogged('warn', 'The store review could not be asked for');
    // Sets the call count back to zero for the next case but keeps the default implementation;
    // otherwise the second case, which expects 0 calls, would still see the first one's.
    mockStoreReview.requestReview.mockClear();
  });
});
