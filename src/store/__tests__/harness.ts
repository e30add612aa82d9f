/** The store and deep-link tests take the sandbox and the recording store from the test kit. */
export * from '../../test-support/sandbox';
