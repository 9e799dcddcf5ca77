// Setup file of the browser suite: the request guard of browser.ts fails the test, or the file, in
// which a watched page made a request off the machine or saw an undeclared failure.
import { afterAll, afterEach } from 'vitest';
import { checkRequests } from './browser';

afterEach(() => checkRequests());
afterAll(() => checkRequests());
