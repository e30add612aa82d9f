import { act, render } from '@testing-library/react-native';
import React from 'react';
import { createRecordingPdfView } from '../recording';

it('reports a load, an error, and a canceled load when the view is replaced while loading', () => {
  const fake = createRecordingPdfView();
  const { PdfView } = fake;
  const events: string[] = [];
  const view = (uri: string) => (
    <PdfView
      key={uri}
      uri={uri}
      spacing={10}
      onLoadComplete={() => events.push(`loaded ${uri}`)}
      onError={error => events.push(`error ${uri}: ${(error as Error).message}`)}
    />
  );
  const screen = render(view('a.pdf'));
  act(() => fake.load('a.pdf'));
  screen.rerender(view('b.pdf'));
  screen.rerender(view('c.pdf'));
  act(() => fake.fail('c.pdf', new Error('bad file')));
  screen.unmount();
  expect(events).toEqual([
    'loaded a.pdf',
    'error b.pdf: Loading canceled',
    'error c.pdf: bad file',
  ]);
  expect(fake.views.map(v => [v.props.uri, v.props.spacing, v.state])).toEqual([
    ['a.pdf', 10, 'loaded'],
    ['b.pdf', 10, 'canceled'],
    ['c.pdf', 10, 'failed'],
  ]);
});
