import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Client, Provider as UrqlProvider } from 'urql';
import { decryptMessage } from '../../helpers/chatCipher';
import {
  ChatCipherLoadingError,
  NotificationProvider,
  useNotification,
  type NotificationContextValue,
} from '../NotificationProvider';

// A file of its own: the cipher's code loads once per module registry, and this pins what the
// context does before that load has finished.
let context: NotificationContextValue;
function Reader() {
  context = useNotification();
  return null;
}

const client = new Client({ url: 'http://127.0.0.1:9/graphql', exchanges: [] });

it('refuses cipher operations until the cipher is in, then enciphers and deciphers', async () => {
  render(
    <UrqlProvider value={client}>
      <NotificationProvider>
        <Reader />
      </NotificationProvider>
    </UrqlProvider>,
  );
  expect(() => context.encryptMessage('Take rest')).toThrow(ChatCipherLoadingError);
  expect(() => context.decryptMessage('U2FsdGVkX1')).toThrow(ChatCipherLoadingError);

  await act(async () => {});
  const sealed = context.encryptMessage('Take rest');
  expect(sealed).not.toBe('Take rest');
  expect(decryptMessage(sealed)).toBe('Take rest');
  expect(context.decryptMessage(sealed)).toBe('Take rest');
});
