/*
 * Checks which answers the ticket bookkeeping lets through. The table replays short scripts of
 * begin, finish and reset steps against a new instance and compares what finish returned; two
 * further tests cover pending requests and the separation of instances.
 */
import { createLatestAnswers } from './latestAnswer';

describe('latest answers', () => {
  it.each([
    ['the newest request', ['begin a', 'finish a'], true],
    [
      'a request followed by a newer one of the same key',
      ['begin a', 'begin b', 'finish a'],
      false,
    ],
    [
      'a request whose newer one already ended',
      ['begin a', 'begin b', 'finish b', 'finish a'],
      false,
    ],
    ['a request followed by a reset of its key', ['begin a', 'reset', 'finish a'], false],
    ['a request of another key than the newer one', ['begin a', 'begin other', 'finish a'], true],
  ])('applies the answer of %s: %p', (_case, steps, applied) => {
    const latest = createLatestAnswers();
    const tickets = new Map<string, ReturnType<typeof latest.begin>>();
    let outcome: boolean | undefined;

    for (const step of steps) {
      const [verb, name] = step.split(' ');
      // Tickets are kept by request name, while every name but `other` shares the key `lista`. For
      // begin a, begin b, finish a: a holds id 1, b holds id 2 and is the newest, so finishing a
      // gives false.
      if (verb === 'begin') tickets.set(name, latest.begin(name === 'other' ? 'outra' : 'lista'));
      else if (verb === 'reset') latest.invalidate('lista');
      else outcome = latest.finish(tickets.get(name)!);
    }

    expect(outcome).toBe(applied);
  });

  it('tells whether a request of a key is still under way', () => {
    const latest = createLatestAnswers();
    const first = latest.begin('lista');
    const second = latest.begin('lista');

    latest.finish(second);
    expect(latest.isPending('lista')).toBe(true);
    latest.finish(first);
    expect(latest.isPending('lista')).toBe(false);
  });

  it('keeps the bookkeeping of two instances apart', () => {
    const one = createLatestAnswers();
    const other = createLatestAnswers();
    const ticket = one.begin('carrinho');

    other.begin('carrinho');
    // Both calls move the other instance's counter; `one` still has id 1 as its newest.
    other.invalidate('carrinho');

    expect(one.finish(ticket)).toBe(true);
  });
});
