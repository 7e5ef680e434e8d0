import { takeUnexpectedConsole } from './consoleGuard';

// Every browser test fails on a console error or warning, or an uncaught error, that it did not expect.
afterEach(() => {
  const unexpected = takeUnexpectedConsole();
  if (unexpected.length > 0) {
    throw new Error(`The page wrote to its console what the test does not expect:\n${unexpected.join('\n')}`);
  }
});
