'use strict';
// "/echo/socket": sends every text message back as it came, for the tests of the socket
// endpoints themselves.
module.exports = [
  {
    path: '/echo/socket',
    connect(socket) {
      socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary }));
    },
  },
];
