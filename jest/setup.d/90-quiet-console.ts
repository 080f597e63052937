// No error or warning goes by unnoticed. One that a test does not expect (an update outside act, a
// React warning, a library's complaint) fails the test it came in, with the stack it came from. A
// test that expects one spies on that console method; its spy stands in for this check meanwhile.
import { format } from 'util';

const unexpected: { text: string; stack: string }[] = [];
for (const method of ['error', 'warn'] as const) {
  console[method] = (...args: unknown[]) => {
    const stack = (new Error().stack ?? '').split('\n').slice(2).join('\n');
    unexpected.push({ text: `console.${method}: ${format(...args)}`, stack });
  };
}

const check = () => {
  if (unexpected.length === 0) return;
  const found = unexpected.splice(0);
  const error = new Error(`Unexpected console output:\n${found.map(({ text }) => text).join('\n\n')}`);
  error.stack = `Error: ${error.message}\n${found[0].stack}`;
  throw error;
};

afterEach(check);
afterAll(check);
