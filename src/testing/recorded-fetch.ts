/**
 * Puts a fetch in place that answers every address with `answer` and notes each address it is asked for, in order.
 * The caller undoes it with `vi.unstubAllGlobals()`.
 */
export function recordFetches(answer: (address: string) => Response = () => new Response('{}')): string[] {
  const fetched: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((address: string) => {
      fetched.push(address);
      return Promise.resolve(answer(address));
    }),
  );
  return fetched;
}
