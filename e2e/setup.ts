import { takePolicyViolations } from './harness';

jest.setTimeout(120000);

// Nothing a journey does may be blocked by the server's content security policy.
afterEach(() => {
  expect(takePolicyViolations()).toEqual([]);
});
