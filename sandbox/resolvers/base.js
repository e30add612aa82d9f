'use strict';

// Neither resolver reads arguments or context, and both return fixed values.
module.exports = {
  Query: {
    sandboxPing: () => 'pong',
  },
  Mutation: {
    sandboxNoop: () => true,
  },
};
