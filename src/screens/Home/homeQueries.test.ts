/*
 * Checks that waiting for the home content's early read ends at its time bound, when the read
 * settles, or at once when there is none.
 */
import { queryClient } from '@/app/queryClient';
import { CONTENT_QUERY_KEYS, HOME_CONTENT_PATH, RECOMMENDATIONS_PATH } from '@/services/content';
import { requestsTo, sandbox } from '@/test/sandbox';
import { advance, fakeTimersPerTest } from '@/test/timers';

import { homeContentReadSettled, startHomeContentRead } from './index';

fakeTimersPerTest();

// Removing the home query also drops started reads nobody took, so none reaches the next test.
afterEach(() => queryClient.clear());

test('Given a slow document, the wait for it ends at its bound; once it answers, the next wait ends with it cached, the shelves asked for once', async () => {
  const document = sandbox.holdRoute({ path: `/${HOME_CONTENT_PATH}` });
  const shelves = sandbox.holdRoute({ path: `/${RECOMMENDATIONS_PATH}` });
  // Works once per module load, so a second test could not start the read again.
  startHomeContentRead();
  await document.reached;

  const bounded = jest.fn();
  void homeContentReadSettled(50).then(bounded);
  // At 49 ms the wait still holds; one more reaches the bound of 50.
  await advance(49);
  expect(bounded).not.toHaveBeenCalled();
  await advance(1);
  expect(bounded).toHaveBeenCalledTimes(1);

  const waiting = homeContentReadSettled(10_000);
  document.release();
  await waiting;
  expect(queryClient.getQueryData([CONTENT_QUERY_KEYS.FetchHomeData])).toBeDefined();
  await shelves.reached;
  shelves.release();
  expect(requestsTo(`/${RECOMMENDATIONS_PATH}`)).toHaveLength(1);
});

test('Given no read on its way, the wait ends at once', async () => {
  await expect(homeContentReadSettled(10_000)).resolves.toBeUndefined();
});
